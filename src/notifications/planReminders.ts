import {
  isNotifiable,
  PostStateEnum,
  typesEnum,
  type Identifier,
  type MediaItem,
  type NormalizedPost,
  type PostRecord,
} from '../posts';
import type { LocalNotification } from '../platform';

import { DEFAULT_CHANNEL } from './defaultChannel';
import { DEFAULT_PRESS_ACTION } from './localNotificationFromMessage';
import { postDueTexts } from './postDueTexts';
import { reminderId } from './reminderId';

/** iOS keeps 64 pending notifications; a few stay free for the test reminder and the app's own. */
export const MAX_SCHEDULED_REMINDERS = 60;

export interface PlannedReminder {
  id: string;
  postId: Identifier;
  /** Milliseconds since the epoch. */
  at: number;
  notification: LocalNotification & { id: string };
}

// A date and a time with a zone (or "Z"): a date alone, or a time without a zone, names no instant.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** The post's time as an instant, or null when its `datetime` names none. */
export function instantOf(datetime: unknown): number | null {
  if (typeof datetime !== 'string' || !INSTANT.test(datetime)) return null;
  const at = Date.parse(datetime);
  return Number.isFinite(at) ? at : null;
}

const TYPE_CODES: Readonly<Record<string, number>> = {
  image: typesEnum.IMAGE,
  video: typesEnum.VIDEO,
  gif: typesEnum.GIF,
};

/**
 * The media rules count a normalised post's media as none, which makes a feed post the service
 * publishes by itself look like one for a person; the reminder asks as the day view does, on
 * the post as received.
 */
function asReceived(post: NormalizedPost): PostRecord {
  const media = (item: MediaItem) => ({
    id: item.attachmentId,
    extra: item.extra,
    media: { data: { type: item.type, typeEnum: TYPE_CODES[item.type] ?? typesEnum.OTHER, files: { data: [] } } },
  });
  const attachments = Array.isArray(post.attachments) ? post.attachments : [];
  return { ...post, attachments: { data: attachments.map(media) } };
}

/** Whether the member gets a reminder for the post: one to publish by hand, not yet published. */
export function needsReminder(post: NormalizedPost): boolean {
  return post.state !== PostStateEnum.PUBLISHED && isNotifiable(asReceived(post));
}

/**
 * The reminders to hold for the listed posts: one per post that the member publishes by hand
 * and whose time is still to come, the soonest first, at most `MAX_SCHEDULED_REMINDERS`.
 * Posts whose reminder is settled (handed off, or its push came) get none.
 */
export function planReminders(
  posts: Iterable<NormalizedPost>,
  now: number,
  settled: ReadonlySet<string> = new Set(),
): PlannedReminder[] {
  const planned = new Map<string, PlannedReminder>();
  for (const post of posts) {
    const id = reminderId(post.id);
    if (planned.has(id) || settled.has(id)) continue;
    const at = instantOf(post.datetime);
    if (at === null || at <= now || !needsReminder(post)) continue;
    planned.set(id, {
      id,
      postId: post.id,
      at,
      notification: {
        id,
        ...postDueTexts(post),
        android: { channelId: DEFAULT_CHANNEL.id, pressAction: { ...DEFAULT_PRESS_ACTION } },
        data: { type: 'postDue', postId: String(post.id) },
      },
    });
  }
  return [...planned.values()].sort((a, b) => a.at - b.at).slice(0, MAX_SCHEDULED_REMINDERS);
}
