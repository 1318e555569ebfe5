import { errorText, log, platform, type LocalNotification } from '../platform';
import type { Identifier, NormalizedPost } from '../posts';
import { onHandOff } from '../publishing';

import { DEFAULT_CHANNEL } from './defaultChannel';
import { instantOf, isSettled, planReminders, SNOOZE_MS, type PlannedReminder } from './planReminders';
import { isReminderId, reminderId } from './reminderId';

const signature = ({ at, notification }: PlannedReminder) => `${at}|${notification.title}|${notification.body}`;

/**
 * Keeps the phone's backup reminders in step with the posts the screens hold: each screen
 * hands in its list; the union decides what is scheduled. Syncs run one at a time, and a
 * change during one runs another after it, so the last lists always win.
 */
export function createReminderScheduler(now: () => number = Date.now) {
  const lists = new Map<object, readonly NormalizedPost[]>();
  // Handed off, or its push came: no reminder for the post again in this session, unless it
  // moves to another time (the instant it was settled for; null until its time is known).
  const settled = new Map<string, number | null>();
  // What this process scheduled, to leave unchanged reminders alone.
  const scheduled = new Map<string, string>();
  let session = 0;
  let running: Promise<void> | null = null;
  let again = false;
  let removeHandOffs: (() => void) | null = null;
  // How long before a post's time its reminder comes, as the member chose.
  let leadMs = 0;
  // Snoozed reminders, by id: held at their new time whatever the lists say, until they show.
  const snoozed = new Map<string, PlannedReminder>();
  // The post's time of each reminder planned, by id: a snoozed one stays settled with its post.
  const dueOf = new Map<string, number>();

  async function syncOnce(): Promise<void> {
    const started = session;
    const port = platform().localNotifications;
    const posts = [...lists.values()].flatMap((list) => list);
    // A post settled before any list held it is settled for the time the lists now give it.
    for (const post of posts) {
      const id = reminderId(post.id);
      if (settled.get(id) === null) settled.set(id, instantOf(post.datetime));
    }
    const at = now();
    for (const [id, reminder] of snoozed) {
      if (reminder.at <= at || isSettled(settled, id, reminder.due)) snoozed.delete(id);
    }
    const plan = [
      ...planReminders(posts, at, settled, leadMs).filter((reminder) => !snoozed.has(reminder.id)),
      ...snoozed.values(),
    ];
    for (const reminder of plan) dueOf.set(reminder.id, reminder.due);
    const wanted = new Set(plan.map((p) => p.id));
    // The system's own list: it may have lost reminders (a force stop clears alarms) or hold a past session's.
    const existing = new Set((await port.scheduledIds()).filter(isReminderId));
    for (const id of existing) {
      if (started !== session) return;
      if (!wanted.has(id)) {
        await port.cancelScheduled(id);
        scheduled.delete(id);
      }
    }
    if (plan.length > 0) await port.createChannel({ ...DEFAULT_CHANNEL });
    for (const reminder of plan) {
      if (started !== session) return;
      // A push or a hand-off during this sync settles a post the plan still holds.
      if (isSettled(settled, reminder.id, reminder.due)) continue;
      if (existing.has(reminder.id) && scheduled.get(reminder.id) === signature(reminder)) continue;
      await port.scheduleNotification(reminder.notification, {
        at: reminder.at,
        allowWhileIdle: true,
        ...(snoozed.has(reminder.id) ? { again: true } : {}),
      });
      scheduled.set(reminder.id, signature(reminder));
      // Its cancel may have gone out before this schedule landed.
      if (isSettled(settled, reminder.id, reminder.due)) await cancel(reminder.id);
    }
  }

  function sync(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await syncOnce().catch((error: unknown) => {
          log.warn(`Could not schedule the backup reminders: ${errorText(error)}`);
        });
      } while (again);
      running = null;
    })();
    return running;
  }

  async function cancel(id: string): Promise<void> {
    scheduled.delete(id);
    try {
      await platform().localNotifications.cancelScheduled(id);
    } catch (error) {
      log.warn(`Could not cancel the reminder ${id}: ${errorText(error)}`);
    }
  }

  /** The post needs no reminder any more: cancelled now, and not planned again. */
  function settle(postId: Identifier): Promise<void> {
    const id = reminderId(postId);
    const held = [...lists.values()].flat().find((post) => reminderId(post.id) === id);
    settled.set(id, held === undefined ? null : instantOf(held.datetime));
    return cancel(id);
  }

  /**
   * The member snoozed a reminder: it shows again, under the same id (so its push still stands
   * for it), a quarter of an hour from now; nothing else changes.
   */
  async function snooze(notification: LocalNotification | undefined): Promise<void> {
    const id = notification?.id;
    if (!notification || id === undefined || !isReminderId(id)) return;
    const at = now() + SNOOZE_MS;
    const due = dueOf.get(id) ?? at;
    if (isSettled(settled, id, due)) return;
    const reminder: PlannedReminder = {
      id,
      postId: id.slice(reminderId('').length),
      at,
      due,
      notification: { ...notification, id },
    };
    snoozed.set(id, reminder);
    try {
      await platform().localNotifications.scheduleNotification(reminder.notification, {
        at: reminder.at,
        allowWhileIdle: true,
        again: true,
      });
      scheduled.set(id, signature(reminder));
    } catch (error) {
      log.warn(`Could not snooze the reminder ${id}: ${errorText(error)}`);
    }
  }

  return {
    /** A screen's current list; the same owner replaces its list. */
    setList(owner: object, posts: readonly NormalizedPost[]): Promise<void> {
      removeHandOffs ??= onHandOff(({ postId }) => void settle(postId));
      lists.set(owner, posts);
      return sync();
    },
    /** The screen is gone: its posts lose their reminders unless another list holds them. */
    removeList(owner: object): Promise<void> {
      if (!lists.delete(owner)) return Promise.resolve();
      return sync();
    },
    /** The push for the post came: it stands for the reminder, which is cancelled. */
    pushArrived: settle,
    /** Sign-out: every reminder goes, also those of a past session; never rejects. */
    async clear(): Promise<void> {
      session += 1;
      lists.clear();
      settled.clear();
      snoozed.clear();
      leadMs = 0;
      scheduled.clear();
      await running;
      try {
        const port = platform().localNotifications;
        for (const id of (await port.scheduledIds()).filter(isReminderId)) await port.cancelScheduled(id);
      } catch (error) {
        log.warn(`Could not cancel the backup reminders: ${errorText(error)}`);
      }
    },
    snooze,
    /** How long before a post's time its reminder comes; the reminders held move with it. */
    setLead(minutes: number): Promise<void> {
      if (minutes * 60_000 === leadMs) return Promise.resolve();
      leadMs = minutes * 60_000;
      return sync();
    },
    /** Schedules every planned reminder afresh, as after a change of the phone's alarm settings. */
    rescheduleAll(): Promise<void> {
      scheduled.clear();
      return sync();
    },
    sync,
  };
}

export type ReminderScheduler = ReturnType<typeof createReminderScheduler>;

/** The app's one scheduler. */
export const backupReminders = createReminderScheduler();

export const cancelAllReminders = (): Promise<void> => backupReminders.clear();
