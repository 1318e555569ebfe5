/*
 * Stores the app's files in the browser under path keys, with no real file system behind them.
 * Paths below the cache folder go to `webCacheStore` and the rest to the in-memory `webFileStore`;
 * `read` and `write` make that choice for downloads, time changes, copies and moves. A file can
 * therefore cross from one store to the other. A download takes its reply whole as a blob before
 * anything is written, so a broken transfer leaves the target as it was.
 */
import type { DownloadProgress, FilesPort } from './types';
import { webCacheStore } from './webCacheStore';
import { webFileStore, type StoredFile } from './webFileStore';

const DOCUMENTS = '/documents';
const CACHE = '/cache';

/**
 * The closing slash keeps lookalikes out: "/cache/a.jpg" matches, "/cached/a.jpg" does not.
 */
const inCache = (path: string): boolean => path.startsWith(`${CACHE}/`);

async function read(path: string): Promise<StoredFile | undefined> {
  return inCache(path) ? webCacheStore.get(path) : webFileStore.get(path);
}

async function write(path: string, file: StoredFile): Promise<void> {
  if (inCache(path)) await webCacheStore.set(path, file);
  else webFileStore.set(path, file);
}

/** The reply's body, read chunk by chunk so that the bytes received so far can be told. */
async function readCounting(reply: Response, onProgress: DownloadProgress): Promise<Blob> {
  const length = Number(reply.headers.get('content-length'));
  // A missing header reads as null, which `Number` turns into 0, so both it and an unparsable
  // length give a null total; "8" gives 8.
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const type = reply.headers.get('content-type') ?? '';
  // Without a body stream there is nothing to count, so `onProgress` is not called at all.
  if (!reply.body) return reply.blob();
  const reader = reply.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

export const filesAdapter = {
  documentDirectory: () => DOCUMENTS,
  cacheDirectory: () => CACHE,
  // Folders exist only as prefixes of the stored paths.
  makeDirectory: async (_path: string) => undefined,
  async download(url: string, toFile: string, onProgress?: DownloadProgress) {
    const reply = await fetch(url, { credentials: 'omit' });
    const blob = onProgress ? await readCounting(reply, onProgress) : await reply.blob();
    await write(toFile, { blob, modified: new Date() });
    return { status: reply.status };
  },
  async setTimes(path: string, modified: Date, created: Date) {
    const stored = await read(path);
    if (!stored) throw new Error(`No such file: ${path}`);
    await write(path, { ...stored, modified, created });
  },
  async info(path: string) {
    if (inCache(path)) return webCacheStore.info(path);
    const stored = await read(path);
    return stored ? { size: stored.blob.size, modified: stored.modified ?? new Date(0) } : null;
  },
  async copy(from: string, to: string) {
    const stored = await read(from);
    if (!stored) throw new Error(`No such file: ${from}`);
    await write(to, { ...stored });
  },
  async move(from: string, to: string) {
    const stored = await read(from);
    if (!stored) throw new Error(`No such file: ${from}`);
    // Written before the source is removed, so a failed write leaves the source in place.
    await write(to, stored);
    await filesAdapter.remove(from);
  },
  async remove(path: string) {
    if (inCache(path)) {
      await webCacheStore.delete(path);
      return;
    }
    // "/documents/a" and "/documents/a/" both become "/documents/a/", which spares a neighbour
    // such as "/documents/ab".
    const folder = `${path.replace(/\/+$/, '')}/`;
    for (const key of [...webFileStore.keys()]) if (key === path || key.startsWith(folder)) webFileStore.delete(key);
  },
} satisfies FilesPort;
