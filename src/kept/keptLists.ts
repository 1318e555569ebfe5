import { getAccountState } from '../account';
import { platform } from '../platform';
import type { Identifier, NormalizedPost } from '../posts';
import { readKeptPosts } from './readKeptPosts';

export const KEPT_DAY_LIST_KEY = '@quilbee/kept/dayView';
export const KEPT_POSTS_KEY = '@quilbee/kept/singlePost';
/** A list longer than this keeps its first posts: what shows at once is the top of it. */
export const KEPT_LIST_MAX_POSTS = 200;
/** Single posts kept, the most recently loaded first. */
export const KEPT_POSTS_MAX = 20;

/** A list as it was last loaded, and when. */
export interface KeptList {
  posts: NormalizedPost[];
  updatedAt: number;
  /** How the list was drawn, so that it shows the same way before the user record says. */
  view?: string;
}

interface StoredEntry {
  key: string;
  updatedAt: number;
  posts: unknown;
  view?: unknown;
}

interface Stored {
  owner: string;
  entries: StoredEntry[];
}

/** Which list: the calendars selected and the day, in any order of the calendars. */
export const dayListKey = (selectedCalendars: readonly Identifier[], day: string): string =>
  JSON.stringify([day, [...selectedCalendars].map(String).sort()]);

const postKey = (postId: Identifier): string => String(postId);

/** The signed-in member the kept data belongs to; none while signed out or not yet known. */
function currentOwner(): string | null | undefined {
  const { jwt, user } = getAccountState();
  if (!jwt) return null;
  return user?.id === undefined || user.id === null ? undefined : String(user.id);
}

function readStored(text: string | null): Stored | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { owner, entries } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || !Array.isArray(entries)) return null;
    const readable = entries.filter(
      (entry): entry is StoredEntry =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as StoredEntry).key === 'string' &&
        typeof (entry as StoredEntry).updatedAt === 'number',
    );
    return { owner, entries: readable };
  } catch {
    return null;
  }
}

async function read(storageKey: string, key: string): Promise<KeptList | null> {
  const owner = currentOwner();
  if (owner === null) return null;
  const stored = readStored(await platform().storage.getItem(storageKey));
  if (!stored) return null;
  // Another member's data is never shown; it goes. Before the user reply the owner is not known
  // yet: the token on the device is the one the data was kept under, as sign-out removes both.
  if (owner !== undefined && stored.owner !== owner) {
    await platform().storage.removeItem(storageKey);
    return null;
  }
  const entry = stored.entries.find((candidate) => candidate.key === key);
  if (!entry) return null;
  try {
    const kept: KeptList = { posts: readKeptPosts(entry.posts), updatedAt: entry.updatedAt };
    if (typeof entry.view === 'string') kept.view = entry.view;
    return kept;
  } catch {
    return null;
  }
}

async function keep(
  storageKey: string,
  key: string,
  posts: readonly NormalizedPost[],
  most: number,
  now: number,
  view?: string,
) {
  const owner = currentOwner();
  if (!owner) return;
  const stored = readStored(await platform().storage.getItem(storageKey));
  const others = stored?.owner === owner ? stored.entries.filter((entry) => entry.key !== key) : [];
  const entry: StoredEntry = { key, updatedAt: now, posts: posts.slice(0, KEPT_LIST_MAX_POSTS) };
  if (view !== undefined) entry.view = view;
  const entries = [entry, ...others].slice(0, most);
  // The member may have signed out while this was read.
  if (currentOwner() !== owner) return;
  await platform().storage.setItem(storageKey, JSON.stringify({ owner, entries }));
}

/** The day view's kept list for this selection and day, when the member has one. */
export const readKeptDayList = (key: string): Promise<KeptList | null> => read(KEPT_DAY_LIST_KEY, key);

/** Keeps the day view's list, drawn as `view`, in place of the one kept before. */
export const keepDayList = (
  key: string,
  posts: readonly NormalizedPost[],
  now = Date.now(),
  view?: string,
): Promise<void> => keep(KEPT_DAY_LIST_KEY, key, posts, 1, now, view);

/** The single post screen's kept posts for this id. */
export const readKeptPost = (postId: Identifier): Promise<KeptList | null> => read(KEPT_POSTS_KEY, postKey(postId));

export const keepPost = (postId: Identifier, posts: readonly NormalizedPost[], now = Date.now()): Promise<void> =>
  keep(KEPT_POSTS_KEY, postKey(postId), posts, KEPT_POSTS_MAX, now);

/** Whether the device keeps any list or post of an account. */
export async function hasKeptLists(): Promise<boolean> {
  const stored = await Promise.all([KEPT_DAY_LIST_KEY, KEPT_POSTS_KEY].map((key) => platform().storage.getItem(key)));
  return stored.some((text) => (readStored(text)?.entries.length ?? 0) > 0);
}

/** Removes every kept list and post. */
export async function clearKeptLists(): Promise<void> {
  await Promise.all([KEPT_DAY_LIST_KEY, KEPT_POSTS_KEY].map((key) => platform().storage.removeItem(key)));
}
