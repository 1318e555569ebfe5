import type { LocalNotification } from './types';

// setTimeout takes at most this many milliseconds (about 24.8 days); later times wait in steps.
const LONGEST_WAIT = 2 ** 31 - 1;

type Scheduled = LocalNotification & { id: string };

/** Notifications shown at a time while the page is open: the browser keeps no alarms of its own. */
export function createTimedNotifications(show: (notification: Scheduled) => void, now: () => number = Date.now) {
  const waiting = new Map<string, ReturnType<typeof setTimeout>>();

  const arm = (notification: Scheduled, at: number) => {
    const wait = at - now();
    const handle = setTimeout(
      () => {
        if (waiting.get(notification.id) !== handle) return;
        if (at - now() > 0) {
          arm(notification, at);
          return;
        }
        waiting.delete(notification.id);
        show(notification);
      },
      Math.min(Math.max(wait, 0), LONGEST_WAIT),
    );
    waiting.set(notification.id, handle);
  };

  return {
    schedule(notification: Scheduled, at: number): string {
      const before = waiting.get(notification.id);
      if (before !== undefined) clearTimeout(before);
      arm(notification, at);
      return notification.id;
    },
    cancel(id: string): void {
      const handle = waiting.get(id);
      if (handle !== undefined) clearTimeout(handle);
      waiting.delete(id);
    },
    ids: (): string[] => [...waiting.keys()],
  };
}
