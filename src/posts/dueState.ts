import { getSocialPlatformName } from './channelTypeTable';
import { PostStateEnum } from './postStateEnum';
import { SocialApps, type SocialApp } from './socialApps';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** "Due now" runs from this long before the post's time to this long after it. */
const DUE_NOW_MS = 15 * MINUTE;

/** Where a post stands for the member who publishes it by hand, and its line. */
export type DueState =
  | { kind: 'due'; text: string }
  | { kind: 'now'; text: string }
  | { kind: 'late'; text: string }
  | { kind: 'sent'; text: string };

/** This device handed the post to its network's app then. */
export interface SentMark {
  network: number;
  at: number;
}

// Published, or not yet approved: nobody has to publish it now.
const NOT_TO_PUBLISH: ReadonlySet<string> = new Set([
  PostStateEnum.PUBLISHED,
  PostStateEnum.DRAFT,
  PostStateEnum.PENDING,
  PostStateEnum.REVISE,
]);

/** A post the member publishes by hand that is approved and not yet published. */
export const isStillToPublish = (state: unknown, byHand: boolean): boolean =>
  byHand && typeof state === 'string' && !NOT_TO_PUBLISH.has(state);

// A date and a time with a zone (or "Z"): anything less names no instant.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** The instant a post's `datetime` names, or null. */
export function postInstant(datetime: unknown): number | null {
  if (typeof datetime !== 'string' || !INSTANT.test(datetime)) return null;
  const at = Date.parse(datetime);
  return Number.isFinite(at) ? at : null;
}

const apps: Readonly<Record<string, SocialApp | undefined>> = SocialApps;

/** The app a network's posts are handed to, by name. */
const networkAppName = (network: number): string =>
  apps[getSocialPlatformName(network)?.toUpperCase() ?? '']?.NAME ?? 'its app';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * "8:31 PM" and "Monday January 4", in local time, as the posts write them. Written out rather
 * than through the date library: the start-up code reads this file, and the library would come
 * with the sign-in page for these two lines.
 */
function clockTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

const dayText = (date: Date): string => `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${date.getDate()}`;

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * "Sent to Instagram at 8:31 PM", in local time, in the posts' own format; with the day, as the
 * posts write it, when that was not today ("Sent to Instagram at 8:31 PM - Monday January 4").
 */
export function sentText({ network, at }: SentMark, now: number = Date.now()): string {
  const sent = new Date(at);
  const line = `Sent to ${networkAppName(network)} at ${clockTime(sent)}`;
  return sameLocalDay(sent, new Date(now)) ? line : `${line} - ${dayText(sent)}`;
}

const plural = (count: number, one: string) => `${count} ${one}${count === 1 ? '' : 's'}`;

/** How far off a time is: minutes under an hour, hours under a day, then days. */
function span(ms: number, round: (value: number) => number): string {
  const minutes = Math.max(1, round(ms / MINUTE));
  if (minutes < 60) return `${minutes} min`;
  const hours = round(ms / HOUR);
  if (hours < 24) return `${hours} h`;
  return plural(Math.max(1, round(ms / DAY)), 'day');
}

/**
 * The post's due state at `now`: sent once this device handed it off; else, for a post still
 * to publish by hand, due, due now (within a quarter of an hour either side of its time) or
 * late. Null for a post nobody has to publish, or whose time names no instant.
 */
export function dueState(
  post: { datetime?: unknown; state?: unknown },
  now: number,
  { byHand, sent }: { byHand: boolean; sent?: SentMark },
): DueState | null {
  if (sent) return { kind: 'sent', text: sentText(sent, now) };
  const at = postInstant(post.datetime);
  if (at === null || !isStillToPublish(post.state, byHand)) return null;
  const ahead = at - now;
  if (Math.abs(ahead) <= DUE_NOW_MS) return { kind: 'now', text: 'Due now' };
  // Ahead, the nearest whole step ("Due in 2 h" at 1 h 40); behind, the steps passed.
  if (ahead > 0) return { kind: 'due', text: `Due in ${span(ahead, Math.round)}` };
  return { kind: 'late', text: `${span(-ahead, Math.floor)} late` };
}
