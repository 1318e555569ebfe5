export type MediaKind = 'photo' | 'video';

/** One entry of an album, as the library gives it. */
export interface LibraryEntry {
  /** The library's address of the entry: what `save` gave for it. */
  address: string;
  fileName: string;
  /** Milliseconds since the epoch; null when the library does not say. */
  createdAt: number | null;
  kind: MediaKind;
}

export interface PhotoLibraryPort {
  /** Whether saves land in a library of the device the app can list again (not in a browser). */
  readonly keepsAlbum: boolean;
  /**
   * Whether the library shows its newest entry first (a phone's gallery, which the media of a
   * post are saved into last one first); a browser's downloads are saved in the post's order.
   */
  readonly listsNewestFirst: boolean;
  /** The album's entries, newest first; none when there is no such album. */
  albumEntries(album: string): Promise<LibraryEntry[]>;
  /**
   * Deletes the entries, through the system's own consent (the member is asked); true when they
   * were deleted, false when the member declined.
   */
  remove(addresses: readonly string[]): Promise<boolean>;
  /**
   * Saves the file (a plain path) into the named album as a photo or a video; gives the
   * address of the new library entry, or none when the library names none. `name` is the name
   * a download is given where the library is the browser's downloads; a phone keeps the file's.
   */
  save(path: string, kind: MediaKind, album: string, name?: string): Promise<string | null>;
  /**
   * The app is done with these addresses. A phone keeps its library entries; the browser
   * frees the object addresses that stand for them.
   */
  release(addresses: readonly string[]): void;
}
