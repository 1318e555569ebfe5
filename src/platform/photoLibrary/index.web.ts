import { baseName, webFileStore } from '../files/webFileStore';
import type { MediaKind, PhotoLibraryPort } from './types';

// Object addresses this adapter made and has not revoked yet.
const issued = new Set<string>();

// A browser has no photo library: the file goes to the browser's downloads, and its
// object address stands for the library entry.
export const photoLibraryAdapter = {
  // What the browser downloaded is the member's own: the app keeps no album to list.
  keepsAlbum: false,
  // Downloads are listed by the name they are given, which holds their place in the post.
  listsNewestFirst: false,
  albumEntries: async (_album: string) => [],
  remove: async (_addresses: readonly string[]) => false,
  async save(path: string, _kind: MediaKind, _album: string, downloadName?: string) {
    const stored = webFileStore.get(path);
    if (!stored) throw new Error(`No such file: ${path}`);
    const name = downloadName ?? baseName(path);
    const file = new File([stored.blob], name, {
      type: stored.blob.type,
      lastModified: stored.modified?.getTime(),
    });
    // The object address holds the file from here on; the in-memory copy can go.
    webFileStore.delete(path);
    const address = URL.createObjectURL(file);
    issued.add(address);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return address;
  },
  release(addresses: readonly string[]) {
    for (const address of addresses) {
      if (issued.delete(address)) URL.revokeObjectURL(address);
    }
  },
} satisfies PhotoLibraryPort;
