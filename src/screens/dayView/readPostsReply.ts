import type { PostRecord } from '../../posts';

/** A posts reply the day view cannot read. */
export class UnreadablePostsReply extends Error {
  constructor(reason: string) {
    super(`Unreadable posts reply: ${reason}`);
    this.name = 'UnreadablePostsReply';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

function readPost(value: unknown, index: number): PostRecord {
  const fail = (what: string): never => {
    throw new UnreadablePostsReply(`post ${index} ${what}`);
  };
  if (!isObject(value)) return fail('is not an object');
  if (!isId(value.id)) fail('has no id');
  if (typeof value.datetime !== 'string' || Number.isNaN(new Date(value.datetime).getTime())) {
    fail('has no readable datetime');
  }
  const channel = isObject(value.channel) ? value.channel.data : undefined;
  if (!isObject(channel) || !isId(channel.teamId) || typeof channel.typeId !== 'number') fail('has no channel');
  if (!isObject(value.attachments) || !Array.isArray(value.attachments.data)) fail('has no attachment list');
  if (value.notes !== undefined && (!isObject(value.notes) || !Array.isArray(value.notes.data))) {
    fail('has a notes member that is not a list');
  }
  return value as unknown as PostRecord;
}

/**
 * The posts of a posts reply body. A body without `data` (an error body) holds no posts;
 * anything else that is not a list of posts is refused.
 */
export function readPostsReply(body: unknown): PostRecord[] {
  if (!isObject(body)) throw new UnreadablePostsReply('the body is not an object');
  if (body.data === undefined || body.data === null) return [];
  if (!Array.isArray(body.data)) throw new UnreadablePostsReply('"data" is not a list');
  return body.data.map(readPost);
}
