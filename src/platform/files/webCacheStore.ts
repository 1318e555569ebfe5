import type { StoredFile } from './webFileStore';

// Files under the cache folder live in the browser's Cache Storage, so media fetched ahead
// outlast a reload and an offline start. Without Cache Storage (an insecure page) they are
// kept in memory for the page's life.

const CACHE_NAME = 'quilbee-media';
const MODIFIED_HEADER = 'x-quilbee-modified';
const SIZE_HEADER = 'x-quilbee-size';
const memory = new Map<string, StoredFile>();

const storage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);

// The paths are the app's own; the key only has to be a same-origin address no route serves.
const keyOf = (path: string): string => new URL(`/__quilbee-cache${encodeURI(path)}`, location.origin).toString();

export const webCacheStore = {
  async get(path: string): Promise<StoredFile | undefined> {
    const cacheStorage = storage();
    if (!cacheStorage) return memory.get(path);
    const reply = await (await cacheStorage.open(CACHE_NAME)).match(keyOf(path));
    if (!reply) return undefined;
    const modified = Number(reply.headers.get(MODIFIED_HEADER));
    return { blob: await reply.blob(), modified: Number.isFinite(modified) ? new Date(modified) : undefined };
  },
  /** Size and time from the stored headers, without reading the body (a video may be large). */
  async info(path: string): Promise<{ size: number; modified: Date } | null> {
    const cacheStorage = storage();
    if (!cacheStorage) {
      const file = memory.get(path);
      return file ? { size: file.blob.size, modified: file.modified ?? new Date(0) } : null;
    }
    const reply = await (await cacheStorage.open(CACHE_NAME)).match(keyOf(path));
    if (!reply) return null;
    const size = Number(reply.headers.get(SIZE_HEADER));
    const modified = Number(reply.headers.get(MODIFIED_HEADER));
    if (!Number.isFinite(size) || !Number.isFinite(modified)) return null;
    return { size, modified: new Date(modified) };
  },
  async set(path: string, file: StoredFile): Promise<void> {
    const cacheStorage = storage();
    if (!cacheStorage) {
      memory.set(path, file);
      return;
    }
    const headers = {
      'content-type': file.blob.type || 'application/octet-stream',
      [MODIFIED_HEADER]: String((file.modified ?? new Date()).getTime()),
      [SIZE_HEADER]: String(file.blob.size),
    };
    await (await cacheStorage.open(CACHE_NAME)).put(keyOf(path), new Response(file.blob, { headers }));
  },
  /** Deletes the file, or every file in the folder. */
  async delete(path: string): Promise<void> {
    const within = (candidate: string) => candidate === path || candidate.startsWith(`${path.replace(/\/+$/, '')}/`);
    const cacheStorage = storage();
    if (!cacheStorage) {
      for (const key of [...memory.keys()]) if (within(key)) memory.delete(key);
      return;
    }
    const cache = await cacheStorage.open(CACHE_NAME);
    const prefix = keyOf('');
    for (const request of await cache.keys()) {
      if (request.url.startsWith(prefix) && within(decodeURI(request.url.slice(prefix.length)))) {
        await cache.delete(request);
      }
    }
  },
};
