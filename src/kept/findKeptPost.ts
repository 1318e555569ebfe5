import { platform } from '../platform';
import type { Identifier } from '../posts';
import { KEPT_DAY_LIST_KEY, readKeptDayList, readKeptPost, type KeptList } from './keptLists';

/** The keys of the day lists the device keeps; what cannot be read names none. */
async function keptDayListKeys(): Promise<string[]> {
  try {
    const value: unknown = JSON.parse((await platform().storage.getItem(KEPT_DAY_LIST_KEY)) ?? 'null');
    const entries: unknown =
      typeof value === 'object' && value !== null ? (value as { entries?: unknown }).entries : [];
    if (!Array.isArray(entries)) return [];
    return entries.flatMap((entry: unknown) => {
      const key: unknown = typeof entry === 'object' && entry !== null ? (entry as { key?: unknown }).key : undefined;
      return typeof key === 'string' ? [key] : [];
    });
  } catch {
    return [];
  }
}

/**
 * The device's copy of a post for the account signed in now: the post as the single post screen
 * last loaded it, or as a kept day list holds it (a card seen in the day, never opened), whichever
 * was loaded later. Read through the kept lists' own reads, which show an account only its own.
 */
export async function findKeptPost(postId: Identifier): Promise<KeptList | null> {
  const wanted = String(postId);
  const [single, ...days] = await Promise.all([
    readKeptPost(postId).catch(() => null),
    ...(await keptDayListKeys()).map((key) => readKeptDayList(key).catch(() => null)),
  ]);
  let found: KeptList | null =
    single && single.posts.length > 0 ? { posts: single.posts, updatedAt: single.updatedAt } : null;
  for (const day of days) {
    const post = day?.posts.find((candidate) => String(candidate.id) === wanted);
    if (day && post && (found === null || day.updatedAt > found.updatedAt)) {
      found = { posts: [post], updatedAt: day.updatedAt };
    }
  }
  return found;
}
