import { md5 } from 'js-md5';

import { findAccountStore, getAccountState, provideStoreService, storeService, type StoreService } from '../account';
import type { Identifier, MediaItem, NormalizedPost } from '../posts';
import { log, platform } from '../platform';
import { currentHandOffMarks, markFor, startHandOffMarks } from './handOffMarks';
import { onHandOff } from './handOffs';
import { mediaTargetPath } from './mediaTargetPath';
import { readCacheIndex, type CacheEntry } from './readCacheIndex';
import { willPublishByHand } from './willPublishByHand';

export const MEDIA_CACHE_KEY = '@quilbee/media/cache';
export const MEDIA_CACHE_LIMIT_BYTES = 500 * 1024 * 1024;
const HOUR = 60 * 60 * 1000;
/** Media of posts due within this much of now are fetched ahead. */
export const FETCH_AHEAD_MS = 24 * HOUR;
/** A post's media are dropped once it is this far past due. */
export const KEEP_PAST_DUE_MS = 48 * HOUR;
const FOLDER = '/QuilbeeMedia';
// A download is written under this suffix and renamed once whole: a cut transfer never looks cached.
const PARTIAL = '.part';

const isSuccess = (status: number): boolean => status >= 200 && status < 300;
const isHttpsAddress = (path: unknown): path is string => typeof path === 'string' && /^https:\/\/[^/?#\\]/i.test(path);

/** Whether a post's media are all on the device, or on their way there. */
export type OfflineState = 'ready' | 'fetching';

/** What one medium's fetch ahead came to. */
type Fetched = 'have' | 'fetched' | 'failed' | 'full';

// One file per address: posts sharing a medium share its copy.
const cachedName = (item: MediaItem): string => {
  const extension = /^[A-Za-z0-9]{1,16}$/.test(String(item.extension)) ? String(item.extension) : 'bin';
  return `${md5(item.path)}.${extension}`;
};

const dueAt = (post: NormalizedPost): number => Date.parse(post.datetime);

/** The bytes the files of these entries take: a file shared by several posts counts once. */
function totalSize(entries: readonly CacheEntry[]): number {
  const sizes = new Map<string, number>();
  for (const entry of entries) sizes.set(entry.name, entry.size);
  let total = 0;
  for (const size of sizes.values()) total += size;
  return total;
}

/**
 * The entries to let go for the whole to fit the limit: those of the posts due last first, so
 * the media of the soonest posts stay; among equals the ones fetched last.
 */
export function entriesOverLimit(entries: readonly CacheEntry[], limit = MEDIA_CACHE_LIMIT_BYTES): Set<CacheEntry> {
  const out = new Set<CacheEntry>();
  let kept = [...entries];
  const order = [...entries].sort((a, b) => b.dueAt - a.dueAt || b.fetchedAt - a.fetchedAt);
  for (const entry of order) {
    if (totalSize(kept) <= limit) break;
    out.add(entry);
    kept = kept.filter((candidate) => candidate !== entry);
  }
  return out;
}

/** The media worth fetching ahead: of posts the member will publish by hand, due within a day, or past due but still kept; the soonest first. */
function mediaToFetchAhead(posts: readonly NormalizedPost[], now: number): { post: NormalizedPost; item: MediaItem }[] {
  const wanted: { post: NormalizedPost; item: MediaItem }[] = [];
  for (const post of [...posts].sort((a, b) => dueAt(a) - dueAt(b))) {
    const due = dueAt(post);
    if (!Number.isFinite(due) || due > now + FETCH_AHEAD_MS || due < now - KEEP_PAST_DUE_MS) continue;
    if (!willPublishByHand(post)) continue;
    for (const item of post.attachments) {
      // A video still being processed cannot be fetched yet.
      if (!isHttpsAddress(item.path) || (item.type === 'video' && !item.ready)) continue;
      wanted.push({ post, item });
    }
  }
  return wanted;
}

/** The media fetched ahead into the app's cache folder, with their index in storage. */
export interface MediaCache {
  /**
   * Downloads ahead the media of the posts the member will publish by hand among these, due
   * within a day; drops those more than two days past due. Stops on a metered network, when the
   * cache is full of sooner posts' media, when the member signs out or the cache is cleared.
   */
  prefetch(posts: readonly NormalizedPost[], now?: number): Promise<void>;
  /** Fetches ahead for these posts after any pass under way; posts asked for meanwhile make one next pass. */
  schedule(posts: readonly NormalizedPost[]): void;
  /** Puts the intact cached copy of the post's medium at the target; false when there is none. */
  take(postId: Identifier, item: MediaItem, target: string): Promise<boolean>;
  dropPost(postId: Identifier): Promise<void>;
  /** Removes every cached medium and the index: the account's media go with its sign-out. */
  clear(): Promise<void>;
  entries(): Promise<readonly CacheEntry[]>;
  /** Forgets the index held in memory, as a new start of the app would. */
  forgetLoadedIndex(): void;
  /** Whether the cache's index, as loaded, holds the post's medium. */
  holds(postId: Identifier, item: MediaItem): boolean;
  /** Whether every medium of the post is in the cache, or being fetched; none otherwise. */
  offlineState(post: NormalizedPost): OfflineState | undefined;
  /** Hears every change of what `offlineState` answers. */
  subscribe(listener: () => void): () => void;
  /** Changes whenever what `offlineState` answers may have changed. */
  version(): number;
}

export function createMediaCache(): MediaCache {
  let index: CacheEntry[] | null = null;
  // The storage the index was read from: a new platform (a test's) reads its own.
  let indexSource: unknown = null;
  // Bumped by clear: work begun before it must not write anything back.
  let generation = 0;
  let tail: Promise<unknown> = Promise.resolve();
  let listening = false;
  let running = false;
  let pending = new Map<string, NormalizedPost>();
  // Addresses whose file did not fit beside the sooner posts' media, with their size: not fetched again to be let go again.
  const refused = new Map<string, number>();
  const fetching = new Set<string>();
  const listeners = new Set<() => void>();
  let changes = 0;

  const changed = () => {
    changes += 1;
    for (const listener of [...listeners]) listener();
  };

  /** Index changes run one at a time, so that two of them never write over each other. */
  function exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  }

  const folderPath = () => platform().files.cacheDirectory() + FOLDER;
  const entryPath = (entry: Pick<CacheEntry, 'name'>) => `${folderPath()}/${entry.name}`;
  const entryOf = (entries: readonly CacheEntry[], postId: Identifier, item: MediaItem) =>
    entries.find((entry) => entry.postId === String(postId) && entry.url === item.path);

  async function loadIndex(): Promise<CacheEntry[]> {
    const { storage } = platform();
    if (!index || indexSource !== storage) {
      indexSource = storage;
      index = readCacheIndex(await storage.getItem(MEDIA_CACHE_KEY));
      // An empty index answers as none read yet did.
      if (index.length > 0) changed();
    }
    return index;
  }

  async function saveIndex(entries: CacheEntry[]): Promise<void> {
    index = entries;
    indexSource = platform().storage;
    changed();
    await platform().storage.setItem(MEDIA_CACHE_KEY, JSON.stringify(entries));
  }

  /** Drops the entries; a file goes once no kept entry names it. */
  async function removeEntries(entries: CacheEntry[], gone: (entry: CacheEntry) => boolean): Promise<CacheEntry[]> {
    const kept = entries.filter((entry) => !gone(entry));
    const names = new Set(kept.map((entry) => entry.name));
    for (const entry of entries) {
      if (!names.has(entry.name) && gone(entry)) {
        names.add(entry.name);
        await platform().files.remove(entryPath(entry));
      }
    }
    return kept;
  }

  /** A cached copy whose size and time are still those recorded when it was fetched. */
  async function isIntact(entry: CacheEntry): Promise<boolean> {
    const info = await platform().files.info(entryPath(entry));
    return info !== null && info.size === entry.size && info.modified.getTime() === entry.modified;
  }

  const dropPost = (postId: Identifier): Promise<void> =>
    exclusive(async () => {
      const entries = await loadIndex();
      const kept = await removeEntries(entries, (entry) => entry.postId === String(postId));
      if (kept.length !== entries.length) await saveIndex(kept);
    });

  function listenForHandOffs(): void {
    if (listening) return;
    listening = true;
    // A post handed off needs its media no more.
    onHandOff((handOff) => {
      void dropPost(handOff.postId).catch(() => undefined);
    });
  }

  const entryFor = (
    post: NormalizedPost,
    item: MediaItem,
    name: string,
    size: number,
    modified: number,
  ): CacheEntry => ({
    postId: String(post.id),
    url: item.path,
    name,
    size,
    modified,
    dueAt: dueAt(post),
    fetchedAt: Date.now(),
  });

  async function fetchAhead(post: NormalizedPost, item: MediaItem, stillWanted: () => boolean): Promise<Fetched> {
    const { files } = platform();
    const name = cachedName(item);
    const have = await exclusive(async () => {
      let entries = await loadIndex();
      const mine = entryOf(entries, post.id, item);
      if (mine && (await isIntact(mine))) return true;
      if (mine) entries = await removeEntries(entries, (candidate) => candidate === mine);
      // Another post's copy of the same address serves this one too.
      const shared = entries.find((entry) => entry.url === item.path && entry.name === name);
      if (shared && (await isIntact(shared))) {
        await saveIndex([...entries, entryFor(post, item, name, shared.size, shared.modified)]);
        return true;
      }
      if (mine) await saveIndex(entries);
      return false;
    });
    if (have) return 'have';
    if (!stillWanted()) return 'failed';

    const known = refused.get(item.path);
    if (known !== undefined) {
      const entries = await exclusive(loadIndex);
      const trial = entryFor(post, item, name, known, 0);
      if (entriesOverLimit([...entries, trial]).has(trial)) return 'full';
    }

    const path = mediaTargetPath(`${folderPath()}/`, name);
    const partial = path + PARTIAL;
    await files.makeDirectory(folderPath());
    try {
      const { status } = await files.download(item.path, partial);
      const info = isSuccess(status) && stillWanted() ? await files.info(partial) : null;
      if (!info || info.size === 0 || !stillWanted()) {
        await files.remove(partial);
        return 'failed';
      }
      return await exclusive(async () => {
        if (!stillWanted()) {
          await files.remove(partial);
          return 'failed';
        }
        const entries = (await loadIndex()).filter(
          (entry) => !(entry.postId === String(post.id) && entry.url === item.path),
        );
        const added = entryFor(post, item, name, info.size, info.modified.getTime());
        const over = entriesOverLimit([...entries, added]);
        if (over.has(added)) {
          // The sooner posts' media fill the cache: this one waits until some of them go.
          refused.set(item.path, info.size);
          await files.remove(partial);
          return 'full';
        }
        refused.delete(item.path);
        await files.move(partial, path);
        // A move keeps the file's time on most systems; what is recorded is what is there.
        const moved = (await files.info(path)) ?? info;
        const next = [...entries, { ...added, size: moved.size, modified: moved.modified.getTime() }];
        await saveIndex(await removeEntries(next, (entry) => over.has(entry)));
        return 'fetched';
      });
    } catch (failure) {
      await files.remove(partial).catch(() => undefined);
      throw failure;
    }
  }

  async function prefetch(posts: readonly NormalizedPost[], now = Date.now()): Promise<void> {
    listenForHandOffs();
    const startedIn = generation;
    const session = getAccountState().jwt;
    const stillWanted = () => generation === startedIn && !!session && getAccountState().jwt === session;
    if (!stillWanted()) return;
    const { meteredNetwork } = platform();

    await exclusive(async () => {
      const entries = await loadIndex();
      const kept = await removeEntries(entries, (entry) => entry.dueAt < now - KEEP_PAST_DUE_MS);
      if (kept.length !== entries.length) await saveIndex(kept);
    });
    // A post handed off from this device is not fetched again for the next list.
    await startHandOffMarks();
    const marks = currentHandOffMarks();
    const wanted = mediaToFetchAhead(posts, now).filter(({ post }) => !markFor(marks, post));
    const postIds = new Set(wanted.map(({ post }) => String(post.id)));
    for (const id of postIds) fetching.add(id);
    changed();
    try {
      for (const { post, item } of wanted) {
        if (!stillWanted()) return;
        // Asked before every file: the network may have become metered during the pass.
        if (await meteredNetwork.isMetered()) return;
        let outcome: Fetched;
        try {
          outcome = await fetchAhead(post, item, stillWanted);
        } catch {
          // A medium not fetched ahead is downloaded at the press, as it would have been.
          log.info(`Could not fetch a medium ahead, postId: ${post.id}, attachmentId: ${item.id}`);
          outcome = 'failed';
        }
        if (outcome === 'full') return;
      }
    } finally {
      for (const id of postIds) fetching.delete(id);
      changed();
    }
  }

  function schedule(posts: readonly NormalizedPost[]): void {
    for (const post of posts) pending.set(String(post.id), post);
    if (running || pending.size === 0) return;
    running = true;
    void (async () => {
      while (pending.size > 0) {
        const batch = [...pending.values()];
        pending = new Map();
        await prefetch(batch).catch(() => undefined);
      }
      running = false;
    })();
  }

  function take(postId: Identifier, item: MediaItem, target: string): Promise<boolean> {
    listenForHandOffs();
    return exclusive(async () => {
      const entries = await loadIndex();
      const entry = entryOf(entries, postId, item);
      if (!entry) return false;
      try {
        if (await isIntact(entry)) {
          await platform().files.copy(entryPath(entry), target);
          return true;
        }
      } catch {
        // Taken as damaged: downloaded again below the caller.
      }
      // Every post sharing the damaged copy loses it.
      await saveIndex(await removeEntries(entries, (candidate) => candidate.name === entry.name));
      return false;
    });
  }

  function offlineState(post: NormalizedPost): OfflineState | undefined {
    if (post.attachments.length === 0 || !willPublishByHand(post)) return undefined;
    const entries = index ?? [];
    if (post.attachments.every((item) => entryOf(entries, post.id, item))) return 'ready';
    return fetching.has(String(post.id)) ? 'fetching' : undefined;
  }

  return {
    holds: (postId, item) => !!index && !!entryOf(index, postId, item),
    prefetch,
    schedule,
    take,
    dropPost,
    clear() {
      generation += 1;
      return exclusive(async () => {
        index = [];
        indexSource = platform().storage;
        refused.clear();
        changed();
        await platform().files.remove(folderPath());
        await platform().storage.removeItem(MEDIA_CACHE_KEY);
      });
    },
    entries: () => exclusive(async () => [...(await loadIndex())]),
    forgetLoadedIndex() {
      index = null;
    },
    offlineState,
    subscribe(listener) {
      listeners.add(listener);
      // The kept index is read once somebody asks what it holds.
      if (!index) void exclusive(loadIndex).catch(() => undefined);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => changes,
  };
}

// The media cache of the running app's store: startApp gives it one, tests may give their own.
const MEDIA_CACHE: StoreService<MediaCache> = { name: 'mediaCache', make: () => createMediaCache() };

export function installMediaCache(cache: MediaCache): void {
  const store = findAccountStore();
  if (store) provideStoreService(store, MEDIA_CACHE, cache);
}

/** The store's media cache; without a store (a test of plain code), one that keeps nothing in memory between calls. */
export const mediaCache = (): MediaCache => {
  const store = findAccountStore();
  return store ? storeService(store, MEDIA_CACHE) : createMediaCache();
};

export const prefetchDueMedia = (posts: readonly NormalizedPost[], now?: number) => mediaCache().prefetch(posts, now);
export const scheduleMediaPrefetch = (posts: readonly NormalizedPost[]) => mediaCache().schedule(posts);
export const takeCachedMedium = (postId: Identifier, item: MediaItem, target: string) =>
  mediaCache().take(postId, item, target);
export const clearMediaCache = () => mediaCache().clear();
/** What the cache holds; for the settings and tests. */
export const cachedMedia = () => mediaCache().entries();
export const forgetLoadedMediaIndex = () => mediaCache().forgetLoadedIndex();
