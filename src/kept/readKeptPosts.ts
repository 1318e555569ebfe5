/*
 * Checks posts that come back from the device's storage as plain parsed JSON before the app treats
 * them as its own. Small predicates on one value are gathered in shape tables, and a table is run
 * over an object member by member. The first failure throws, which abandons the whole list; `read`
 * in keptLists catches that and answers null. Posts that pass are returned as the same objects,
 * not copies.
 */
import type { Identifier, NormalizedPost } from '../posts';

/** Kept posts the app cannot read. */
export class UnreadableKeptPosts extends Error {
  constructor(reason: string) {
    super(`Unreadable kept posts: ${reason}`);
    this.name = 'UnreadableKeptPosts';
  }
}

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId: Check = (value) => typeof value === 'string' || typeof value === 'number';
const isText: Check = (value) => typeof value === 'string';
/**
 * NaN and the infinities are refused; JSON has no way to write them.
 */
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isFlag: Check = (value) => typeof value === 'boolean';
/**
 * Null passes like an absent member; any other value must satisfy the check.
 */
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

// What the screens read of a post, its channel and its media, each member with its type.
const CHANNEL: Record<string, Check> = {
  id: isId,
  typeId: isNumber,
  teamId: isId,
  publicName: isText,
  displayName: isText,
  image: isText,
  isDummy: isFlag,
  autoSchedule: isFlag,
  instagramMediumId: optional(isNumber),
  instagramPublishTypes: optional(isObject),
};
const MEDIUM: Record<string, Check> = {
  id: isId,
  path: isText,
  width: isNumber,
  height: isNumber,
  extension: isText,
  ready: isFlag,
  type: isText,
  thumbnail: optional(isText),
  extra: isObject,
  attachmentId: isId,
};
const NOTE: Record<string, Check> = { id: isId, isPublic: isFlag, description: optional(isText), createdAt: isText };

/**
 * Goes by the table, not by the object: members the table does not name are ignored, and a missing
 * one reaches its check as undefined, so only an `optional` check lets it pass.
 */
function fits(value: unknown, shape: Record<string, Check>): boolean {
  return isObject(value) && Object.entries(shape).every(([member, check]) => check(value[member]));
}

const wrapped = (value: unknown, item: (entry: unknown) => boolean): boolean =>
  isObject(value) && Array.isArray(value.data) && value.data.every(item);

function readPost(value: unknown, index: number): NormalizedPost {
  const fail = (what: string): never => {
    throw new UnreadableKeptPosts(`post ${index} ${what}`);
  };
  // The `return` lets the compiler narrow `value` to an object for the lines below; `fail` throws
  // either way.
  if (!isObject(value)) return fail('is not an object');
  if (!isId(value.id)) fail('has no id');
  if (!isText(value.datetime) || Number.isNaN(Date.parse(value.datetime as string))) fail('has no readable datetime');
  if (!isText(value.state)) fail('has no state');
  if (!optional(isText)(value.text) || !optional(isText)(value.subtype) || !optional(isText)(value.publishType)) {
    fail('has a text member that is not text');
  }
  if (!isObject(value.channel) || !fits(value.channel.data, CHANNEL)) fail('has no readable channel');
  // An empty list of media passes, an absent one does not.
  if (!Array.isArray(value.attachments) || !value.attachments.every((item) => fits(item, MEDIUM))) {
    fail('has unreadable media');
  }
  // Notes may be left out but not be null, and they sit in a `data` list, unlike the attachments.
  if (value.notes !== undefined && !wrapped(value.notes, (note) => fits(note, NOTE))) fail('has unreadable notes');
  return value as unknown as NormalizedPost;
}

/** The posts of a kept list, as they were shown; refuses the whole list when one cannot be read. */
export function readKeptPosts(value: unknown): NormalizedPost[] {
  if (!Array.isArray(value)) throw new UnreadableKeptPosts('not a list');
  const seen = new Set<Identifier>();
  return value.map((entry, index) => {
    const post = readPost(entry, index);
    if (seen.has(post.id)) throw new UnreadableKeptPosts(`post ${index} is there twice`);
    seen.add(post.id);
    return post;
  });
}
