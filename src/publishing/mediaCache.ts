import { getAccountState } from '../account';
import { isNotifiable, type Identifier, type MediaItem, type NormalizedPost } from '../posts';
import { log, platform } from '../platform';
import { onHandOff } from './handOffs';
import { localMediaFileName } from './localMediaFileName';
import { mediaTargetPath } from './mediaTargetPath';
import { readCacheIndex, type CacheEntry } from './readCacheIndex';

export const MEDIA_CACHE_KEY = '@quilbee/media/cache';
export const MEDIA_CACHE_LIMIT_BYTES = 500 * 1024 * 1024;
const HOUR = 60 * 60 * 1000;
/** Media of posts due within this much of now are fetched ahead. */
export const FETCH_AHEAD_MS = 24 * HOUR;
/** A post's media are dropped once it is this far past due. */
export const KEEP_PAST_DUE_MS = 48 * HOUR;
const FOLDER = '/QuilbeeMedia';

const isSuccess = (status: number): boolean => status >= 200 && status < 300;
const isHttpsAddress = (path: unknown): path is string => typeof path === 'string' && /^https:\/\/[^/?#\\]/i.test(path);

let index: CacheEntry[] | null = null;
// The storage the index was read from: a new platform (a test's) reads its own.
let indexSource: unknown = null;
// Bumped by clearMediaCache: work begun before it must not write anything back.
let generation = 0;
let tail: Promise<unknown> = Promise.resolve();
let listening = false;

/** Index changes run one at a time, so that two of them never write over each other. */
function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

const folderPath = () => platform().files.cacheDirectory() + FOLDER;
const entryPath = (entry: Pick<CacheEntry, 'name'>) => `${folderPath()}/${entry.name}`;

// The post's id leads the name, so two posts sharing a file never drop each other's copy.
const cachedName = (postId: Identifier, item: MediaItem): string =>
  `${String(postId).replace(/[^A-Za-z0-9_-]/g, '_')}__${localMediaFileName(item)}`;

async function loadIndex(): Promise<CacheEntry[]> {
  const { storage } = platform();
  if (!index || indexSource !== storage) {
    indexSource = storage;
    index = readCacheIndex(await storage.getItem(MEDIA_CACHE_KEY));
  }
  return index;
}

async function saveIndex(entries: CacheEntry[]): Promise<void> {
  index = entries;
  indexSource = platform().storage;
  await platform().storage.setItem(MEDIA_CACHE_KEY, JSON.stringify(entries));
}

async function removeEntries(entries: CacheEntry[], gone: (entry: CacheEntry) => boolean): Promise<CacheEntry[]> {
  const kept: CacheEntry[] = [];
  for (const entry of entries) {
    if (gone(entry)) await platform().files.remove(entryPath(entry));
    else kept.push(entry);
  }
  return kept;
}

/** Oldest first out, until the whole fits the limit. */
export function entriesOverLimit(entries: readonly CacheEntry[], limit = MEDIA_CACHE_LIMIT_BYTES): Set<CacheEntry> {
  let total = entries.reduce((sum, entry) => sum + entry.size, 0);
  const out = new Set<CacheEntry>();
  for (const entry of [...entries].sort((a, b) => a.fetchedAt - b.fetchedAt)) {
    if (total <= limit) break;
    out.add(entry);
    total -= entry.size;
  }
  return out;
}

function listenForHandOffs(): void {
  if (listening) return;
  listening = true;
  // A post handed off needs its media no more.
  onHandOff((handOff) => {
    void dropPostMedia(handOff.postId).catch(() => undefined);
  });
}

/** A cached copy whose size and time are still those recorded when it was fetched. */
async function isIntact(entry: CacheEntry): Promise<boolean> {
  const info = await platform().files.info(entryPath(entry));
  return info !== null && info.size === entry.size && info.modified.getTime() === entry.modified;
}

const dueAt = (post: NormalizedPost): number => Date.parse(post.datetime);

/** The media worth fetching ahead: of notifiable posts due within a day, or past due but still kept. */
export function mediaToFetchAhead(
  posts: readonly NormalizedPost[],
  now: number,
): { post: NormalizedPost; item: MediaItem }[] {
  const wanted: { post: NormalizedPost; item: MediaItem }[] = [];
  for (const post of posts) {
    const due = dueAt(post);
    if (!Number.isFinite(due) || due > now + FETCH_AHEAD_MS || due < now - KEEP_PAST_DUE_MS) continue;
    if (!isNotifiable(post)) continue;
    for (const item of post.attachments) {
      // A video still being processed cannot be fetched yet.
      if (!isHttpsAddress(item.path) || (item.type === 'video' && !item.ready)) continue;
      wanted.push({ post, item });
    }
  }
  return wanted;
}

async function fetchAhead(post: NormalizedPost, item: MediaItem, stillWanted: () => boolean): Promise<void> {
  const { files } = platform();
  const name = cachedName(post.id, item);
  const have = await exclusive(async () => {
    const entries = await loadIndex();
    const entry = entries.find((candidate) => candidate.name === name && candidate.url === item.path);
    if (!entry) return false;
    if (await isIntact(entry)) return true;
    await saveIndex(await removeEntries(entries, (candidate) => candidate === entry));
    return false;
  });
  if (have || !stillWanted()) return;

  const path = mediaTargetPath(`${folderPath()}/`, name);
  await files.makeDirectory(folderPath());
  const { status } = await files.download(item.path, path);
  const info = isSuccess(status) && stillWanted() ? await files.info(path) : null;
  if (!info || info.size === 0 || !stillWanted()) {
    await files.remove(path);
    return;
  }
  await exclusive(async () => {
    if (!stillWanted()) {
      await files.remove(path);
      return;
    }
    const entries = (await loadIndex()).filter((entry) => entry.name !== name);
    entries.push({
      postId: String(post.id),
      url: item.path,
      name,
      size: info.size,
      modified: info.modified.getTime(),
      dueAt: dueAt(post),
      fetchedAt: Date.now(),
    });
    const over = entriesOverLimit(entries);
    await saveIndex(await removeEntries(entries, (entry) => over.has(entry)));
  });
}

/**
 * Downloads ahead, into the app's cache, the media of the notifiable posts among these that
 * are due within a day; drops those more than two days past due. Does nothing on a metered
 * network. Stops when the member signs out or the cache is cleared.
 */
export async function prefetchDueMedia(posts: readonly NormalizedPost[], now = Date.now()): Promise<void> {
  listenForHandOffs();
  if (await platform().meteredNetwork.isMetered()) return;
  const startedIn = generation;
  const session = getAccountState().jwt;
  const stillWanted = () => generation === startedIn && !!session && getAccountState().jwt === session;
  if (!stillWanted()) return;

  await exclusive(async () => {
    const entries = await loadIndex();
    const kept = await removeEntries(entries, (entry) => entry.dueAt < now - KEEP_PAST_DUE_MS);
    if (kept.length !== entries.length) await saveIndex(kept);
  });
  for (const { post, item } of mediaToFetchAhead(posts, now)) {
    if (!stillWanted()) return;
    try {
      await fetchAhead(post, item, stillWanted);
    } catch {
      // A medium not fetched ahead is downloaded at the press, as it would have been.
      log.info(`Could not fetch a medium ahead, postId: ${post.id}, attachmentId: ${item.id}`);
    }
  }
}

let running = false;
let pending = new Map<string, NormalizedPost>();

/**
 * Fetches ahead for these posts after any pass under way; posts asked for meanwhile are
 * gathered into one next pass.
 */
export function scheduleMediaPrefetch(posts: readonly NormalizedPost[]): void {
  for (const post of posts) pending.set(String(post.id), post);
  if (running || pending.size === 0) return;
  running = true;
  void (async () => {
    while (pending.size > 0) {
      const batch = [...pending.values()];
      pending = new Map();
      await prefetchDueMedia(batch).catch(() => undefined);
    }
    running = false;
  })();
}

/**
 * Puts the cached copy of the post's medium at the target, when there is one intact; a missing
 * or damaged copy is dropped and the caller downloads the medium instead.
 */
export function takeCachedMedium(postId: Identifier, item: MediaItem, target: string): Promise<boolean> {
  listenForHandOffs();
  const name = cachedName(postId, item);
  return exclusive(async () => {
    const entries = await loadIndex();
    const entry = entries.find((candidate) => candidate.name === name && candidate.url === item.path);
    if (!entry) return false;
    try {
      if (await isIntact(entry)) {
        await platform().files.copy(entryPath(entry), target);
        return true;
      }
    } catch {
      // Taken as damaged: downloaded again below the caller.
    }
    await saveIndex(await removeEntries(entries, (candidate) => candidate === entry));
    return false;
  });
}

/** Drops the cached media of one post. */
export function dropPostMedia(postId: Identifier): Promise<void> {
  return exclusive(async () => {
    const entries = await loadIndex();
    const kept = await removeEntries(entries, (entry) => entry.postId === String(postId));
    if (kept.length !== entries.length) await saveIndex(kept);
  });
}

/** Removes every cached medium and the index: the account's media go with its sign-out. */
export function clearMediaCache(): Promise<void> {
  generation += 1;
  return exclusive(async () => {
    index = [];
    indexSource = platform().storage;
    await platform().files.remove(folderPath());
    await platform().storage.removeItem(MEDIA_CACHE_KEY);
  });
}

/** What the cache holds; for the settings and tests. */
export async function cachedMedia(): Promise<readonly CacheEntry[]> {
  return exclusive(async () => [...(await loadIndex())]);
}

/** Forgets the index held in memory, as a new start of the app would. */
export function forgetLoadedMediaIndex(): void {
  index = null;
}
