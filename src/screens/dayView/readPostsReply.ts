import { isWithinSaneRange } from '../../components';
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

/** The post's instant in milliseconds. */
function readPost(value: unknown, index: number, previous: number, selectedDay: Date | undefined) {
  const fail = (what: string): never => {
    throw new UnreadablePostsReply(`post ${index} ${what}`);
  };
  if (!isObject(value)) return fail('is not an object');
  if (!isId(value.id)) fail('has no id');
  const time = typeof value.datetime === 'string' ? new Date(value.datetime).getTime() : NaN;
  if (Number.isNaN(time)) fail('has no readable datetime');
  // The list walks the days up to the last post: a far-off or misplaced date would stretch it.
  if (time < previous) fail('comes before the post above it');
  if (selectedDay !== undefined && !isWithinSaneRange(new Date(time), selectedDay)) {
    fail('lies more than five years from the selected day');
  }
  const channel = isObject(value.channel) ? value.channel.data : undefined;
  if (!isObject(channel) || !isId(channel.teamId) || typeof channel.typeId !== 'number') fail('has no channel');
  if (!isObject(value.attachments) || !Array.isArray(value.attachments.data)) fail('has no attachment list');
  if (value.notes !== undefined && (!isObject(value.notes) || !Array.isArray(value.notes.data))) {
    fail('has a notes member that is not a list');
  }
  return time;
}

/**
 * The posts of a posts reply body. A body without `data` (an error body) holds no posts;
 * anything else that is not a list of posts in ascending time is refused, and so is a post
 * more than five years from `selectedDay` (local midnight of the selected day) either way.
 */
export function readPostsReply(body: unknown, selectedDay?: Date): PostRecord[] {
  if (!isObject(body)) throw new UnreadablePostsReply('the body is not an object');
  if (body.data === undefined || body.data === null) return [];
  if (!Array.isArray(body.data)) throw new UnreadablePostsReply('"data" is not a list');
  let previous = -Infinity;
  body.data.forEach((value: unknown, index) => {
    previous = readPost(value, index, previous, selectedDay);
  });
  return body.data as PostRecord[];
}
