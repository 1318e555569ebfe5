// The browser has no file system: downloaded files live in memory as blobs under
// their path until the photo-library adapter hands them to the browser's download.

export interface StoredFile {
  blob: Blob;
  modified?: Date;
  created?: Date;
}

export const webFileStore = new Map<string, StoredFile>();

/** The last segment of a path: the name the browser saves the file under. */
export const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
