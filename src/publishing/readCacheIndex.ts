/** One medium fetched ahead. */
export interface CacheEntry {
  postId: string;
  /** The medium's address. */
  url: string;
  /** The file's name in the cache folder. */
  name: string;
  /** In bytes, as written. */
  size: number;
  /** The file's modification time as written, in milliseconds since the epoch. */
  modified: number;
  /** When the post is due. */
  dueAt: number;
  fetchedAt: number;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isName = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9._-]{1,300}$/.test(value) && !/^\.+$/.test(value);

function isEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.postId === 'string' &&
    typeof entry.url === 'string' &&
    isName(entry.name) &&
    isCount(entry.size) &&
    isCount(entry.modified) &&
    isCount(entry.dueAt) &&
    isCount(entry.fetchedAt)
  );
}

/**
 * The stored index of the media cache. What cannot be read is left out: its files are then
 * unknown to the cache, and the media are downloaded again at the press.
 */
export function readCacheIndex(stored: string | null): CacheEntry[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
}
