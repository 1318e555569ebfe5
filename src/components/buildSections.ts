import { format } from 'date-fns/format';

import type { NormalizedPost } from '../posts';
import { dayKey, localDay, readDayStart } from './dayStart';

export interface PostSection {
  title: string;
  data: NormalizedPost[];
}

const nextDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
const previousDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
const title = (day: Date): string => format(day, 'MMMM d');

/**
 * One section per day with posts from the selected day to the last post's day; a lone empty day
 * between two days with posts gets its own empty section, longer empty runs one range section.
 * One pass over the posts, one over the days.
 */
export function buildSections(posts: readonly NormalizedPost[], startDate: string): PostSection[] {
  if (posts.length === 0) return [];
  const byDay = new Map<string, NormalizedPost[]>();
  for (const post of posts) {
    const key = dayKey(new Date(post.datetime));
    const group = byDay.get(key);
    if (group) group.push(post);
    else byDay.set(key, [post]);
  }

  const first = readDayStart(startDate);
  const last = localDay(new Date(posts[posts.length - 1].datetime));
  const firstKey = dayKey(first);
  const lastKey = dayKey(last);
  const sections: PostSection[] = [];
  if (Number.isNaN(last.getTime()) || firstKey > lastKey) return sections;

  let from = first;
  let to = first;
  let day = first;
  let key = firstKey;
  let hadBefore = byDay.has(dayKey(previousDay(first)));
  for (;;) {
    const following = nextDay(day);
    const followingKey = dayKey(following);
    const has = byDay.has(key);
    const hasAfter = byDay.has(followingKey);
    if (!has) {
      if ((key === firstKey && !hasAfter) || (hadBefore && !hasAfter)) from = day;
      else if (!hadBefore && hasAfter) to = day;
    }
    if (has || (hadBefore && hasAfter)) {
      sections.push({ title: title(day), data: byDay.get(key) ?? [] });
    } else if (from.getTime() !== to.getTime() && to.getTime() !== first.getTime()) {
      sections.push({ title: `${title(from)} - ${title(to)}`, data: [] });
      from = first;
      to = first;
    }
    if (key === lastKey) break;
    hadBefore = has;
    day = following;
    key = followingKey;
  }
  return sections;
}
