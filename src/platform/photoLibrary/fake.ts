import type { LibraryEntry, MediaKind, PhotoLibraryPort } from './types';

interface LibrarySave {
  path: string;
  kind: MediaKind;
  album: string;
  /** The download name asked for, when one was. */
  name?: string;
}

type LibraryHandler = (save: LibrarySave) => Promise<string | null>;

export interface FakePhotoLibrary extends PhotoLibraryPort {
  /** Every save asked for, in order. */
  requests: LibrarySave[];
  /** Every save that gave an address, in order. */
  saved: (LibrarySave & { address: string })[];
  /** Every address released, in order. */
  released: string[];
  /** Decides each save; by default the address is "library://" followed by the path. */
  respondWith(handler: LibraryHandler): void;
  keepsAlbum: boolean;
  listsNewestFirst: boolean;
  /** Each album's entries, oldest first; every save adds one, a test may add its own. */
  albums: Map<string, LibraryEntry[]>;
  /** Whether the member agrees to the system's delete question. */
  consent: boolean;
  /** Every delete asked for, in order, with the member's answer. */
  removals: { addresses: string[]; agreed: boolean }[];
  failAlbumEntriesWith: Error | null;
}

const defaultLibraryAddress = (path: string): string => `library://${path}`;

export function createFakePhotoLibrary(): FakePhotoLibrary {
  let handler: LibraryHandler = async ({ path }) => defaultLibraryAddress(path);
  const fake: FakePhotoLibrary = {
    requests: [],
    saved: [],
    released: [],
    keepsAlbum: true,
    listsNewestFirst: true,
    albums: new Map(),
    consent: true,
    removals: [],
    failAlbumEntriesWith: null,
    async albumEntries(album) {
      if (fake.failAlbumEntriesWith) throw fake.failAlbumEntriesWith;
      return [...(fake.albums.get(album) ?? [])].reverse();
    },
    async remove(addresses) {
      fake.removals.push({ addresses: [...addresses], agreed: fake.consent });
      if (!fake.consent) return false;
      const gone = new Set(addresses);
      for (const [album, entries] of fake.albums)
        fake.albums.set(
          album,
          entries.filter((e) => !gone.has(e.address)),
        );
      return true;
    },
    release(addresses) {
      fake.released.push(...addresses);
    },
    async save(path, kind, album, name) {
      const request: LibrarySave = name === undefined ? { path, kind, album } : { path, kind, album, name };
      fake.requests.push(request);
      const address = await handler(request);
      if (address) {
        fake.saved.push({ ...request, address });
        const entries = fake.albums.get(album) ?? [];
        const fileName = path.slice(path.lastIndexOf('/') + 1);
        fake.albums.set(album, [...entries, { address, fileName, createdAt: entries.length, kind }]);
      }
      return address;
    },
    respondWith(next) {
      handler = next;
    },
  };
  return fake;
}
