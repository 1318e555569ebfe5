import { md5 } from 'js-md5';

import { accountOwner, getAccountStore, type AccountOwner } from '../account';
import { platform } from '../platform';
import type { Identifier, NormalizedPost } from '../posts';
import { isKeptTime, readKeptPosts } from './readKeptPosts';

export const KEPT_DAY_LIST_KEY = '@quilbee/kept/dayView';
export const KEPT_POSTS_KEY = '@quilbee/kept/singlePost';
/** A list longer than this keeps its first posts: what shows at once is the top of it. */
const KEPT_LIST_MAX_POSTS = 200;
/** Single posts kept, the most recently loaded first. */
const KEPT_POSTS_MAX = 20;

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
  /** A digest of the token the data was kept under: before the user reply, only it names the account. */
  tokenMark?: string;
  entries: StoredEntry[];
}

/** Which list: the calendars selected and the day, in any order of the calendars. */
export const dayListKey = (selectedCalendars: readonly Identifier[], day: string): string =>
  JSON.stringify([day, [...selectedCalendars].map(String).sort()]);

const postKey = (postId: Identifier): string => String(postId);

/**
 * A one-way mark of a token, so kept data can be matched to the token held before the user reply
 * says whose it is, without the token itself lying in plain storage.
 */
export const tokenMark = (token: string): string => md5(`quilbee/kept:${token}`);

const currentOwner = (): AccountOwner | null => accountOwner(getAccountStore().getState());

/** Whether kept data may be shown to the account signed in now. */
function ownedBy(stored: Stored, owner: AccountOwner): boolean {
  if (owner.id !== undefined) return stored.owner === owner.id;
  // Not known yet whose the token is: only data kept under this very token is theirs.
  return stored.tokenMark === tokenMark(owner.token);
}

function readStored(text: string | null): Stored | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { owner, entries, tokenMark: mark } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || !Array.isArray(entries)) return null;
    const readable = entries.filter(
      (entry): entry is StoredEntry =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as StoredEntry).key === 'string' &&
        // A time no Date can hold (1e300) would fail the "Updated" line: the entry goes.
        isKeptTime((entry as StoredEntry).updatedAt),
    );
    return typeof mark === 'string' ? { owner, tokenMark: mark, entries: readable } : { owner, entries: readable };
  } catch {
    return null;
  }
}

const sameOwner = (a: AccountOwner | null, b: AccountOwner): boolean =>
  a !== null && a.token === b.token && (a.id === undefined || b.id === undefined || a.id === b.id);

async function read(storageKey: string, key: string, around: number): Promise<KeptList | null> {
  const owner = currentOwner();
  if (owner === null) return null;
  const stored = readStored(await platform().storage.getItem(storageKey));
  if (!stored) return null;
  if (!ownedBy(stored, owner)) {
    // Another member's data is never shown; once the member is known, it goes. Before that it
    // may be this member's under an earlier token: it stays unshown until the reply says.
    if (owner.id !== undefined) await platform().storage.removeItem(storageKey);
    return null;
  }
  // The member may have signed out, or another signed in, while this was read.
  if (!sameOwner(currentOwner(), owner)) return null;
  const entry = stored.entries.find((candidate) => candidate.key === key);
  if (!entry) return null;
  const kept: KeptList = { posts: readKeptPosts(entry.posts, around), updatedAt: entry.updatedAt };
  if (typeof entry.view === 'string') kept.view = entry.view;
  return kept;
}

/** The day a day list's key names, in ms; now when it names none. */
function dayOfKey(key: string): number {
  try {
    const value: unknown = JSON.parse(key);
    const day = Array.isArray(value) && typeof value[0] === 'string' ? Date.parse(value[0]) : NaN;
    return Number.isNaN(day) ? Date.now() : day;
  } catch {
    return Date.now();
  }
}

async function keep(
  storageKey: string,
  key: string,
  posts: readonly NormalizedPost[],
  most: number,
  now: number,
  view?: string,
  fetchedWith?: string,
) {
  const owner = currentOwner();
  // Written only under a member the user reply has named for the token held, and only what
  // that token fetched.
  if (!owner?.id || (fetchedWith !== undefined && owner.token !== fetchedWith)) return;
  const stored = readStored(await platform().storage.getItem(storageKey));
  const others = stored?.owner === owner.id ? stored.entries.filter((entry) => entry.key !== key) : [];
  const entry: StoredEntry = { key, updatedAt: now, posts: posts.slice(0, KEPT_LIST_MAX_POSTS) };
  if (view !== undefined) entry.view = view;
  const entries = [entry, ...others].slice(0, most);
  // The member may have signed out while this was read.
  if (!sameOwner(currentOwner(), owner)) return;
  const kept: Stored = { owner: owner.id, tokenMark: tokenMark(owner.token), entries };
  await platform().storage.setItem(storageKey, JSON.stringify(kept));
}

/** The day view's kept list for this selection and day, when the member has one. */
export const readKeptDayList = (key: string): Promise<KeptList | null> => read(KEPT_DAY_LIST_KEY, key, dayOfKey(key));

/**
 * Keeps the day view's list, drawn as `view`, in place of the one kept before. `fetchedWith`,
 * the token the posts were asked with: they are kept only while it is the one held.
 */
export const keepDayList = (
  key: string,
  posts: readonly NormalizedPost[],
  now = Date.now(),
  view?: string,
  fetchedWith?: string,
): Promise<void> => keep(KEPT_DAY_LIST_KEY, key, posts, 1, now, view, fetchedWith);

/** The single post screen's kept posts for this id. */
export const readKeptPost = (postId: Identifier): Promise<KeptList | null> =>
  read(KEPT_POSTS_KEY, postKey(postId), Date.now());

export const keepPost = (
  postId: Identifier,
  posts: readonly NormalizedPost[],
  now = Date.now(),
  fetchedWith?: string,
): Promise<void> => keep(KEPT_POSTS_KEY, postKey(postId), posts, KEPT_POSTS_MAX, now, undefined, fetchedWith);

/** The marks of the tokens that the device keeps lists or posts under. */
export async function keptTokenMarks(): Promise<string[]> {
  const stored = await Promise.all([KEPT_DAY_LIST_KEY, KEPT_POSTS_KEY].map((key) => platform().storage.getItem(key)));
  return stored.flatMap((text) => {
    const kept = readStored(text);
    return kept?.tokenMark !== undefined && kept.entries.length > 0 ? [kept.tokenMark] : [];
  });
}

/** Removes every kept list and post. */
export async function clearKeptLists(): Promise<void> {
  await Promise.all([KEPT_DAY_LIST_KEY, KEPT_POSTS_KEY].map((key) => platform().storage.removeItem(key)));
}
