import { format } from 'date-fns/format';

import type { NormalizedPost } from '../posts';
import { calendarDay, dayKey, isWithinSaneRange, localDay, readDayStart } from './dayStart';

export interface PostSection {
  title: string;
  /** The title as a screen reader says it: with the year wherever it is not this year's. */
  heading: string;
  data: NormalizedPost[];
}

export interface SectionWalk {
  sections: PostSection[];
  /** Calendar days the walk visited: at most the days from the first day to the last post's day. */
  daysWalked: number;
}

const nextDay = (day: Date): Date => calendarDay(day.getFullYear(), day.getMonth(), day.getDate() + 1);
const previousDay = (day: Date): Date => calendarDay(day.getFullYear(), day.getMonth(), day.getDate() - 1);
const title = (day: Date): string => format(day, 'MMMM d');
const heading = (day: Date, thisYear: number): string =>
  format(day, day.getFullYear() === thisYear ? 'MMMM d' : 'MMMM d, yyyy');

/** The title and spoken heading of the day a day-start string names, as a section of the list has them. */
export function dayTitles(dayStart: string, now: Date = new Date()): { title: string; heading: string } | null {
  try {
    const day = readDayStart(dayStart);
    return { title: title(day), heading: heading(day, now.getFullYear()) };
  } catch {
    return null;
  }
}

/** The local day of a post, or undefined when its `datetime` names no instant. */
function dayOf(post: NormalizedPost): Date | undefined {
  const datetime: unknown = post.datetime;
  if (typeof datetime !== 'string') return undefined;
  const instant = new Date(datetime);
  return Number.isNaN(instant.getTime()) ? undefined : localDay(instant);
}

/**
 * The sections and the number of days walked. Days are compared as instants of local
 * midnight, never as text, so any year ends the walk where it should. The walk runs to the
 * latest post's day, so a list out of order hides nothing; a last day beyond the sane range
 * around the first day is refused rather than walked.
 */
export function walkSections(posts: readonly NormalizedPost[], startDate: string): SectionWalk {
  const byDay = new Map<string, NormalizedPost[]>();
  let last: Date | undefined;
  for (const post of posts) {
    const day = dayOf(post);
    if (day === undefined) continue;
    const key = dayKey(day);
    const group = byDay.get(key);
    if (group) group.push(post);
    else byDay.set(key, [post]);
    if (last === undefined || day.getTime() > last.getTime()) last = day;
  }

  const first = readDayStart(startDate);
  const sections: PostSection[] = [];
  if (last === undefined || first.getTime() > last.getTime()) return { sections, daysWalked: 0 };
  if (!isWithinSaneRange(last, first)) {
    throw new RangeError(`The last post's day ${dayKey(last)} lies too far from ${dayKey(first)} to list`);
  }

  const end = last.getTime();
  let from = first;
  let to = first;
  let day = first;
  let key = dayKey(first);
  const thisYear = new Date().getFullYear();
  let hadBefore = byDay.has(dayKey(previousDay(first)));
  let daysWalked = 0;
  for (;;) {
    daysWalked += 1;
    const following = nextDay(day);
    const followingKey = dayKey(following);
    const has = byDay.has(key);
    const hasAfter = byDay.has(followingKey);
    const isFirst = day === first;
    if (!has) {
      if ((isFirst && !hasAfter) || (hadBefore && !hasAfter)) from = day;
      else if (!hadBefore && hasAfter) to = day;
    }
    if (has || (hadBefore && hasAfter)) {
      sections.push({ title: title(day), heading: heading(day, thisYear), data: byDay.get(key) ?? [] });
    } else if (from.getTime() !== to.getTime() && to.getTime() !== first.getTime()) {
      sections.push({
        title: `${title(from)} - ${title(to)}`,
        heading: `${heading(from, thisYear)} to ${heading(to, thisYear)}`,
        data: [],
      });
      from = first;
      to = first;
    }
    if (day.getTime() >= end) break;
    hadBefore = has;
    day = following;
    key = followingKey;
  }
  return { sections, daysWalked };
}

/**
 * One section per day with posts from the selected day to the last post's day; a lone empty day
 * between two days with posts gets its own empty section, longer empty runs one range section.
 * One pass over the posts, one over the days.
 */
export function buildSections(posts: readonly NormalizedPost[], startDate: string): PostSection[] {
  return walkSections(posts, startDate).sections;
}
