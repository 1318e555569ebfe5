export type MediaKind = 'photo' | 'video';

export interface PhotoLibraryPort {
  /**
   * Saves the file (a plain path) into the named album as a photo or a video; gives the
   * address of the new library entry, or none when the library names none.
   */
  save(path: string, kind: MediaKind, album: string): Promise<string | null>;
  /**
   * The app is done with these addresses. A phone keeps its library entries; the browser
   * frees the object addresses that stand for them.
   */
  release(addresses: readonly string[]): void;
}
