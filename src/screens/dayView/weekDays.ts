import { calendarDay, dayKey, localDay } from '../../components';
import { postInstant } from '../../posts';

/** Local midnight of the Monday of the week `day` lies in. */
export function weekStartOf(day: Date): Date {
  const midnight = localDay(day);
  const back = (midnight.getDay() + 6) % 7;
  return calendarDay(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - back);
}

/** The seven local days from `start` on. */
export function weekDays(start: Date): Date[] {
  return Array.from({ length: 7 }, (_, n) => calendarDay(start.getFullYear(), start.getMonth(), start.getDate() + n));
}

/** `weeks` weeks after the week starting `start` (before, when negative). */
export const shiftWeek = (start: Date, weeks: number): Date =>
  calendarDay(start.getFullYear(), start.getMonth(), start.getDate() + 7 * weeks);

/** How many of the posts fall on each local day, by "yyyy-MM-dd". */
export function countByDay(posts: readonly { datetime?: unknown }[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const post of posts) {
    const at = postInstant(post.datetime);
    if (at === null) continue;
    const key = dayKey(new Date(at));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}
