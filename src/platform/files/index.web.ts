import type { FilesPort } from './types';
import { webFileStore } from './webFileStore';

const DOCUMENTS = '/documents';

export const filesAdapter = {
  documentDirectory: () => DOCUMENTS,
  // Folders exist only as prefixes of the stored paths.
  makeDirectory: async (_path: string) => undefined,
  async download(url: string, toFile: string) {
    const reply = await fetch(url, { credentials: 'omit' });
    webFileStore.set(toFile, { blob: await reply.blob() });
    return { status: reply.status };
  },
  async setTimes(path: string, modified: Date, created: Date) {
    const stored = webFileStore.get(path);
    if (!stored) throw new Error(`No such file: ${path}`);
    webFileStore.set(path, { ...stored, modified, created });
  },
} satisfies FilesPort;
