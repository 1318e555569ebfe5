import { log } from '../platform';
import type { Identifier, NormalizedPost } from '../posts';

type Fields = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * How far from the list's day a kept post may lie: a little inside the five years the posts
 * reader takes either way, so a kept post is always one the list can draw.
 */
const KEPT_RANGE_MS = 1820 * DAY_MS;
/** The largest time a Date can hold. */
const DATE_LIMIT_MS = 8.64e15;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is Identifier => typeof value === 'string' || typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isOptionalText = (value: unknown) => value === undefined || value === null || isText(value);

/** A time the device kept (when a list was loaded): a number a Date can hold, else none. */
export const isKeptTime = (value: unknown): value is number => isNumber(value) && value >= 0 && value <= DATE_LIMIT_MS;

/** What the screens need of a kept medium, as `normalizePost` leaves it. */
function mediumProblem(value: unknown): string | null {
  if (!isObject(value)) return 'a medium is not a record';
  if (!isId(value.id) || !isText(value.path) || !isText(value.type)) return 'a medium has no id, path or type';
  if (!isNumber(value.width) || !isNumber(value.height) || !isText(value.extension)) {
    return 'a medium has no size or extension';
  }
  if (typeof value.ready !== 'boolean' || !isObject(value.extra)) return 'a medium has no ready flag or extra';
  if (!isOptionalText(value.thumbnail)) return 'a medium thumbnail is not text';
  return null;
}

/**
 * What is wrong with a kept post, or null when it reads as `normalizePost` left it: the same
 * members checked, no more, so a post the live screens show is never refused here.
 */
function postProblem(value: unknown, around: number): string | null {
  if (!isObject(value)) return 'it is not a record';
  if (!isId(value.id)) return 'it has no id';
  const time = isText(value.datetime) ? new Date(value.datetime).getTime() : NaN;
  if (Number.isNaN(time)) return 'it has no readable datetime';
  if (Math.abs(time - around) > KEPT_RANGE_MS) return 'it lies too far from the list to draw';
  if (!isText(value.state)) return 'it has no state';
  if (!isOptionalText(value.text) || !isOptionalText(value.subtype) || !isOptionalText(value.publishType)) {
    return 'a text member is not text';
  }
  const channel = isObject(value.channel) ? value.channel.data : undefined;
  if (!isObject(channel) || !isNumber(channel.typeId) || !isId(channel.teamId)) return 'it has no channel';
  if (!isText(channel.displayName) || !isText(channel.publicName) || !isText(channel.image)) {
    return 'its channel has no name or picture';
  }
  if (!Array.isArray(value.attachments)) return 'it has no media list';
  for (const medium of value.attachments as unknown[]) {
    const problem = mediumProblem(medium);
    if (problem !== null) return problem;
  }
  if (value.notes !== undefined && !(isObject(value.notes) && Array.isArray(value.notes.data))) {
    return 'its notes are not a list';
  }
  return null;
}

/**
 * The posts of a kept list that can be drawn, in their order: a post that cannot be read, or
 * lies too far from `around` (the list's day, in ms), is left out with a log line, and a post
 * kept twice shows once. What is not a list at all holds no posts.
 */
export function readKeptPosts(value: unknown, around: number): NormalizedPost[] {
  if (!Array.isArray(value)) {
    log.warn('Left out kept posts that are not a list');
    return [];
  }
  const seen = new Set<Identifier>();
  const posts: NormalizedPost[] = [];
  for (const entry of value as unknown[]) {
    const problem = postProblem(entry, around);
    const id = isObject(entry) && isId(entry.id) ? entry.id : undefined;
    if (problem !== null) {
      log.warn(`Left out a kept post that cannot be read. postID: ${id === undefined ? '(none)' : String(id)}`, {
        reason: problem,
      });
      continue;
    }
    if (seen.has(id as Identifier)) continue;
    seen.add(id as Identifier);
    posts.push(entry as unknown as NormalizedPost);
  }
  return posts;
}
