import { copyFile, downloadFile, exists, moveFile, stat, touch, unlink } from '@dr.pogodin/react-native-fs';
import { Directory, Paths } from 'expo-file-system';

import { fileUriToPath, pathToFileUri } from './fileUri';
import type { DownloadProgress, FilesPort } from './types';

// Often enough for a bar that moves, seldom enough not to wake the JavaScript thread for every packet.
const PROGRESS_INTERVAL_MS = 100;

// expo-file-system for the folders; react-native-fs for the download, because it
// reports the HTTP status (expo's download only fails on a non-2xx reply), and for
// the file times, which expo-file-system cannot set.
export const filesAdapter = {
  documentDirectory: () => fileUriToPath(Paths.document.uri),
  async makeDirectory(path: string) {
    new Directory(pathToFileUri(path)).create({ intermediates: true, idempotent: true });
  },
  async download(url: string, toFile: string, onProgress?: DownloadProgress) {
    const { statusCode } = await downloadFile({
      fromUrl: url,
      toFile,
      // The library reports progress only to a download that also hears its beginning.
      ...(onProgress
        ? {
            begin: () => undefined,
            progressInterval: PROGRESS_INTERVAL_MS,
            progress: ({ bytesWritten, contentLength }) =>
              onProgress(bytesWritten, contentLength > 0 ? contentLength : null),
          }
        : {}),
    }).promise;
    return { status: statusCode };
  },
  setTimes: (path: string, modified: Date, created: Date) => touch(path, modified, created),
  cacheDirectory: () => fileUriToPath(Paths.cache.uri),
  async info(path: string) {
    if (!(await exists(path))) return null;
    const { size, mtime } = await stat(path);
    return { size: Number(size), modified: new Date(mtime) };
  },
  async copy(from: string, to: string) {
    if (await exists(to)) await unlink(to);
    await copyFile(from, to);
  },
  async move(from: string, to: string) {
    if (await exists(to)) await unlink(to);
    await moveFile(from, to);
  },
  async remove(path: string) {
    if (await exists(path)) await unlink(path);
  },
} satisfies FilesPort;
