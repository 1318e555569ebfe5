export interface DownloadResult {
  /** The HTTP status of the reply; the file holds the reply's body whatever it is. */
  status: number;
}

/** The app's own files. Paths are plain file-system paths ("/…"), not URIs. */
export interface FilesPort {
  /** The app's private documents directory, without a trailing "/". */
  documentDirectory(): string;
  /** Makes the folder and any missing parents; an existing folder is no error. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Downloads the address into the file, without any token; fails when no reply arrives.
   * `onProgress` hears the bytes written so far and the reply's length when it names one.
   */
  download(url: string, toFile: string, onProgress?: DownloadProgress): Promise<DownloadResult>;
  setTimes(path: string, modified: Date, created: Date): Promise<void>;
  /** The app's cache folder, which the system may empty when space runs short; without a trailing "/". */
  cacheDirectory(): string;
  /** The file's size and modification time, or null when there is no such file. */
  info(path: string): Promise<FileInfo | null>;
  /** Copies the file, replacing whatever the target held. */
  copy(from: string, to: string): Promise<void>;
  /** Moves the file, replacing whatever the target held. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file, or the folder with everything in it; a missing one is no error. */
  remove(path: string): Promise<void>;
}

/** Bytes written so far, and the whole length when the reply names it. */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface FileInfo {
  /** In bytes. */
  size: number;
  modified: Date;
}
