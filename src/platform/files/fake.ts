import type { DownloadResult, FilesPort } from './types';

export type DownloadHandler = (url: string, toFile: string) => Promise<DownloadResult>;

export interface FakeFiles extends FilesPort {
  documentsPath: string;
  /** Every folder asked for, in order. */
  directories: string[];
  /** Every download started, in order. */
  downloads: { url: string; toFile: string }[];
  /** Every download that ended with a reply (any status). */
  written: { url: string; toFile: string; status: number }[];
  /** Every time setting, in order. */
  times: { path: string; modified: Date; created: Date }[];
  /** Decides each download; by default every download answers 200 at once. */
  respondToDownload(handler: DownloadHandler): void;
  failMakeDirectoryWith: Error | null;
  failSetTimesWith: Error | null;
}

export function createFakeFiles(documentsPath = '/data/app/files'): FakeFiles {
  let handler: DownloadHandler = async () => ({ status: 200 });
  const fake: FakeFiles = {
    documentsPath,
    directories: [],
    downloads: [],
    written: [],
    times: [],
    failMakeDirectoryWith: null,
    failSetTimesWith: null,
    documentDirectory: () => fake.documentsPath,
    async makeDirectory(path) {
      if (fake.failMakeDirectoryWith) throw fake.failMakeDirectoryWith;
      fake.directories.push(path);
    },
    async download(url, toFile) {
      fake.downloads.push({ url, toFile });
      const result = await handler(url, toFile);
      fake.written.push({ url, toFile, status: result.status });
      return result;
    },
    async setTimes(path, modified, created) {
      if (fake.failSetTimesWith) throw fake.failSetTimesWith;
      fake.times.push({ path, modified, created });
    },
    respondToDownload(next) {
      handler = next;
    },
  };
  return fake;
}
