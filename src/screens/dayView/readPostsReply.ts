import { isWithinSaneRange } from '../../components';
import { createUnreadablePostReport, type PostRecord, type UnreadablePostReport } from '../../posts';

/** A posts reply the day view cannot read: a body that is no posts reply at all. */
export class UnreadablePostsReply extends Error {
  constructor(reason: string) {
    super(`Unreadable posts reply: ${reason}`);
    this.name = 'UnreadablePostsReply';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** What is wrong with one post of a reply, or its instant in milliseconds. */
function readPost(value: unknown, selectedDay: Date | undefined): number | string {
  if (!isObject(value)) return 'it is not an object';
  if (!isId(value.id)) return 'it has no id';
  const time = typeof value.datetime === 'string' ? new Date(value.datetime).getTime() : NaN;
  if (Number.isNaN(time)) return 'it has no readable datetime';
  // The list walks the days up to the last post: a far-off date would stretch it.
  if (selectedDay !== undefined && !isWithinSaneRange(new Date(time), selectedDay)) {
    return 'it lies more than five years from the selected day';
  }
  const channel = isObject(value.channel) ? value.channel.data : undefined;
  if (!isObject(channel) || !isId(channel.teamId) || typeof channel.typeId !== 'number') return 'it has no channel';
  if (!isObject(value.attachments) || !Array.isArray(value.attachments.data)) return 'it has no attachment list';
  if (value.notes !== undefined && (!isObject(value.notes) || !Array.isArray(value.notes.data))) {
    return 'it has a notes member that is not a list';
  }
  return time;
}

/**
 * The posts of a posts reply body, oldest first. A body without `data` (an error body) holds no
 * posts; a body that is no object, or whose `data` is no list, is refused. A post that cannot be
 * read, or lies more than five years from `selectedDay` (local midnight of the selected day)
 * either way, is left out and reported; the others are kept. Posts out of time order are put in
 * order (the sort is stable, so posts of one instant keep the reply's order).
 */
export function readPostsReply(
  body: unknown,
  selectedDay?: Date,
  report: UnreadablePostReport = createUnreadablePostReport(),
): PostRecord[] {
  if (!isObject(body)) throw new UnreadablePostsReply('the body is not an object');
  if (body.data === undefined || body.data === null) return [];
  if (!Array.isArray(body.data)) throw new UnreadablePostsReply('"data" is not a list');
  const read: { post: PostRecord; time: number }[] = [];
  let inOrder = true;
  for (const value of body.data as unknown[]) {
    const time = readPost(value, selectedDay);
    if (typeof time === 'string') {
      report(isObject(value) ? value.id : undefined, time);
      continue;
    }
    if (read.length > 0 && time < read[read.length - 1].time) inOrder = false;
    read.push({ post: value as unknown as PostRecord, time });
  }
  if (!inOrder) read.sort((a, b) => a.time - b.time);
  return read.map((entry) => entry.post);
}
