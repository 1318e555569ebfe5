import { dayKey, localDay, toDayStart } from '../../components';
import { dayListKey, readKeptDayList } from '../../kept';
import { postInstant, type Identifier, type NormalizedPost } from '../../posts';

/** What the device's kept day lists tell of a stretch of days while the service does not answer. */
export interface KeptStretch {
  /** The kept posts that fall in the stretch, oldest first, each once. */
  posts: NormalizedPost[];
  /** The days ("yyyy-MM-dd") of the stretch whose posts the kept lists hold in full. */
  days: ReadonlySet<string>;
}

/** The most posts a kept list holds: a list that long may have been cut. */
const KEPT_LIST_MOST = 200;

const nextDay = (day: Date) => {
  const next = new Date(day);
  next.setDate(day.getDate() + 1);
  return localDay(next);
};

/**
 * The days from `listDay` up to (not including) `end` that a day list loaded from `listDay`
 * holds in full. A list runs from its day on, in time order, as far as its pages went: every day
 * before its last post's day is whole; that day and those after it only when the list held
 * everything (loaded whole, and not cut when kept). A list with no posts saw none from its day on.
 */
export function coveredDays(
  listDay: Date,
  posts: readonly { datetime?: unknown }[],
  end: Date,
  loadedWhole: boolean,
): string[] {
  let last = -Infinity;
  for (const post of posts) last = Math.max(last, postInstant(post.datetime) ?? -Infinity);
  const whole = posts.length === 0 || (loadedWhole && posts.length < KEPT_LIST_MOST);
  // Posts with no time to read say nothing of where the list ends.
  const stop = whole ? end : last === -Infinity ? localDay(listDay) : localDay(new Date(last));
  const days: string[] = [];
  for (let day = localDay(listDay); day < stop && day < end; day = nextDay(day)) days.push(dayKey(day));
  return days;
}

/**
 * The kept posts of the local days `first` up to (not including) `end`, from the lists the device
 * keeps for this selection: the lists of those days and today's, which runs on into the days
 * after it. Read through the kept lists' own reader, so only the signed-in member's are read.
 */
export async function readKeptStretch(
  selectedCalendars: readonly Identifier[],
  first: Date,
  end: Date,
): Promise<KeptStretch> {
  const listDays: Date[] = [];
  const today = localDay(new Date());
  if (today < first) listDays.push(today);
  for (let day = localDay(first); day < end; day = nextDay(day)) listDays.push(day);
  const lists = await Promise.all(
    listDays.map((day) => readKeptDayList(dayListKey(selectedCalendars, toDayStart(day))).catch(() => null)),
  );
  const from = first.getTime();
  const until = end.getTime();
  const seen = new Set<Identifier>();
  const posts: NormalizedPost[] = [];
  const days = new Set<string>();
  const firstKey = dayKey(first);
  lists.forEach((list, n) => {
    if (!list) return;
    // Only the lists drawn as one whole list were loaded whole.
    for (const day of coveredDays(listDays[n], list.posts, end, list.view === 'cards')) {
      if (day >= firstKey) days.add(day);
    }
    for (const post of list.posts) {
      const at = postInstant(post.datetime);
      if (at === null || at < from || at >= until || seen.has(post.id)) continue;
      seen.add(post.id);
      posts.push(post);
    }
  });
  posts.sort((a, b) => Date.parse(a.datetime) - Date.parse(b.datetime));
  return { posts, days };
}
