import { baseName, webFileStore } from '../files/webFileStore';
import type { MediaKind, PhotoLibraryPort } from './types';

// A browser has no photo library: the file goes to the browser's downloads, and its
// object address stands for the library entry.
export const photoLibraryAdapter = {
  async save(path: string, _kind: MediaKind, _album: string) {
    const stored = webFileStore.get(path);
    if (!stored) throw new Error(`No such file: ${path}`);
    const name = baseName(path);
    const file = new File([stored.blob], name, {
      type: stored.blob.type,
      lastModified: stored.modified?.getTime(),
    });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return address;
  },
} satisfies PhotoLibraryPort;
