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
  /** Downloads the address into the file, without any token; fails when no reply arrives. */
  download(url: string, toFile: string): Promise<DownloadResult>;
  setTimes(path: string, modified: Date, created: Date): Promise<void>;
}
