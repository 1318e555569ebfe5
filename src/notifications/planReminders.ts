import { isNotifiableAsReceived, PostStateEnum, type Identifier, type NormalizedPost } from '../posts';
import type { LocalNotification } from '../platform';

import { DEFAULT_CHANNEL } from './defaultChannel';
import { DEFAULT_PRESS_ACTION } from './localNotificationFromMessage';
import { postDueTexts } from './postDueTexts';
import { reminderId } from './reminderId';

/** The buttons of a reminder: "Publish" opens the post as a tap does; "Snooze 15 min" brings it back later. */
export const REMINDER_ACTIONS = {
  publish: { title: 'Publish', pressAction: { id: 'publish', launchActivity: 'default' } },
  snooze: { title: 'Snooze 15 min', pressAction: { id: 'snooze' } },
} as const;
export const SNOOZE_MS = 15 * 60_000;

/** iOS keeps 64 pending notifications; a few stay free for the test reminder and the app's own. */
export const MAX_SCHEDULED_REMINDERS = 60;

export interface PlannedReminder {
  id: string;
  postId: Identifier;
  /** When the reminder shows, in milliseconds since the epoch. */
  at: number;
  /** The post's own time: the reminder may come ahead of it. */
  due: number;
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

/** Whether the member gets a reminder for the post: one to publish by hand, not yet published. */
function needsReminder(post: NormalizedPost): boolean {
  return post.state !== PostStateEnum.PUBLISHED && isNotifiableAsReceived(post);
}

/**
 * What is settled of a post's reminder (handed off, or its push came), by reminder id: the
 * instant it was settled for, or null while the post's time is not yet known. A post moved to
 * another time after that needs its reminder again.
 */
export type SettledReminders = ReadonlyMap<string, number | null>;

/** Whether the reminder of a post due at `at` is settled. */
export const isSettled = (settled: SettledReminders, id: string, at: number): boolean =>
  settled.has(id) && (settled.get(id) === null || settled.get(id) === at);

/**
 * The reminders to hold for the listed posts: one per post that the member publishes by hand
 * and whose time is still to come, `leadMs` before that time (at the time itself once that
 * moment has passed), the soonest first, at most `MAX_SCHEDULED_REMINDERS`. Posts whose
 * reminder is settled for their present time get none.
 */
export function planReminders(
  posts: Iterable<NormalizedPost>,
  now: number,
  settled: SettledReminders = new Map(),
  leadMs = 0,
): PlannedReminder[] {
  const planned = new Map<string, PlannedReminder>();
  for (const post of posts) {
    const id = reminderId(post.id);
    if (planned.has(id)) continue;
    const due = instantOf(post.datetime);
    if (due === null || due <= now || isSettled(settled, id, due) || !needsReminder(post)) continue;
    const at = due - leadMs > now ? due - leadMs : due;
    planned.set(id, {
      id,
      postId: post.id,
      at,
      due,
      notification: {
        id,
        ...postDueTexts(post),
        android: {
          channelId: DEFAULT_CHANNEL.id,
          pressAction: { ...DEFAULT_PRESS_ACTION },
          actions: [
            { title: REMINDER_ACTIONS.publish.title, pressAction: { ...REMINDER_ACTIONS.publish.pressAction } },
            { title: REMINDER_ACTIONS.snooze.title, pressAction: { ...REMINDER_ACTIONS.snooze.pressAction } },
          ],
        },
        data: { type: 'postDue', postId: String(post.id) },
      },
    });
  }
  return [...planned.values()].sort((a, b) => a.at - b.at).slice(0, MAX_SCHEDULED_REMINDERS);
}
