import type { DownloadProgress, DownloadResult, FileInfo, FilesPort } from './types';

/** A download's answer; `size` is the length of what it wrote (1000 bytes when not given). */
type FakeDownloadResult = DownloadResult & { size?: number };
type DownloadHandler = (url: string, toFile: string, onProgress: DownloadProgress) => Promise<FakeDownloadResult>;

export interface FakeFiles extends FilesPort {
  documentsPath: string;
  cachePath: string;
  /** Every folder asked for, in order. */
  directories: string[];
  /** Every download started, in order. */
  downloads: { url: string; toFile: string }[];
  /** Every download that ended with a reply (any status). */
  written: { url: string; toFile: string; status: number }[];
  /** Every time setting, in order. */
  times: { path: string; modified: Date; created: Date }[];
  /** Every copy, in order. */
  copies: { from: string; to: string }[];
  /** Every move, in order. */
  moves: { from: string; to: string }[];
  /** The files there are now, by path; a test may damage or remove one. */
  stored: Map<string, FileInfo>;
  /** Decides each download; by default every download answers 200 at once. */
  respondToDownload(handler: DownloadHandler): void;
  failMakeDirectoryWith: Error | null;
  failSetTimesWith: Error | null;
}

const DEFAULT_SIZE = 1000;

export function createFakeFiles(documentsPath = '/data/app/files', cachePath = '/data/app/cache'): FakeFiles {
  let handler: DownloadHandler = async () => ({ status: 200 });
  const fake: FakeFiles = {
    documentsPath,
    cachePath,
    directories: [],
    downloads: [],
    written: [],
    times: [],
    copies: [],
    moves: [],
    stored: new Map(),
    failMakeDirectoryWith: null,
    failSetTimesWith: null,
    documentDirectory: () => fake.documentsPath,
    cacheDirectory: () => fake.cachePath,
    async makeDirectory(path) {
      if (fake.failMakeDirectoryWith) throw fake.failMakeDirectoryWith;
      fake.directories.push(path);
    },
    async download(url, toFile, onProgress) {
      fake.downloads.push({ url, toFile });
      const result = await handler(url, toFile, onProgress ?? (() => undefined));
      fake.written.push({ url, toFile, status: result.status });
      fake.stored.set(toFile, { size: result.size ?? DEFAULT_SIZE, modified: new Date() });
      return { status: result.status };
    },
    async setTimes(path, modified, created) {
      if (fake.failSetTimesWith) throw fake.failSetTimesWith;
      fake.times.push({ path, modified, created });
      const file = fake.stored.get(path);
      if (file) fake.stored.set(path, { ...file, modified });
    },
    async info(path) {
      return fake.stored.get(path) ?? null;
    },
    async copy(from, to) {
      const file = fake.stored.get(from);
      if (!file) throw new Error(`No such file: ${from}`);
      fake.copies.push({ from, to });
      fake.stored.set(to, { ...file });
    },
    async move(from, to) {
      const file = fake.stored.get(from);
      if (!file) throw new Error(`No such file: ${from}`);
      fake.moves.push({ from, to });
      fake.stored.delete(from);
      fake.stored.set(to, file);
    },
    async remove(path) {
      const folder = `${path.replace(/\/+$/, '')}/`;
      for (const key of [...fake.stored.keys()]) if (key === path || key.startsWith(folder)) fake.stored.delete(key);
    },
    respondToDownload(next) {
      handler = next;
    },
  };
  return fake;
}
