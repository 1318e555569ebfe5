import type { MediaKind, PhotoLibraryPort } from './types';

export interface LibrarySave {
  path: string;
  kind: MediaKind;
  album: string;
}

export type LibraryHandler = (save: LibrarySave) => Promise<string | null>;

export interface FakePhotoLibrary extends PhotoLibraryPort {
  /** Every save asked for, in order. */
  requests: LibrarySave[];
  /** Every save that gave an address, in order. */
  saved: (LibrarySave & { address: string })[];
  /** Every address released, in order. */
  released: string[];
  /** Decides each save; by default the address is "library://" followed by the path. */
  respondWith(handler: LibraryHandler): void;
}

export const defaultLibraryAddress = (path: string): string => `library://${path}`;

export function createFakePhotoLibrary(): FakePhotoLibrary {
  let handler: LibraryHandler = async ({ path }) => defaultLibraryAddress(path);
  const fake: FakePhotoLibrary = {
    requests: [],
    saved: [],
    released: [],
    release(addresses) {
      fake.released.push(...addresses);
    },
    async save(path, kind, album) {
      const request = { path, kind, album };
      fake.requests.push(request);
      const address = await handler(request);
      if (address) fake.saved.push({ ...request, address });
      return address;
    },
    respondWith(next) {
      handler = next;
    },
  };
  return fake;
}
