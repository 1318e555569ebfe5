import { dueState, type NormalizedPost } from '../../posts';
import type { StretchPost } from './handPostsBetween';

/** How many days back a late post is still offered. */
export const LATE_DAYS = 7;

/**
 * The posts of the stretch that are late at `now`: to publish by hand, not yet published,
 * not handed off from this device, past their due-now window; the newest first.
 */
export function latePosts(
  stretch: readonly StretchPost[],
  now: number,
  isHandedOff: (post: NormalizedPost) => boolean,
): NormalizedPost[] {
  return stretch
    .filter(({ post, byHand }) => dueState(post, now, { byHand })?.kind === 'late' && !isHandedOff(post))
    .map(({ post }) => post)
    .sort((a, b) => Date.parse(b.datetime) - Date.parse(a.datetime));
}
