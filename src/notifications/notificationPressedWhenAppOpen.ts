import { platform } from '../platform';

import { carriesData } from './carriesData';
import { REMINDER_ACTIONS } from './planReminders';
import { backupReminders } from './reminderScheduler';
import type { NotificationData } from './routeNotification';

/**
 * Calls the handler for each press on a local notification with data in the foreground, and
 * for a press of a reminder's "Publish" button, which opens the post as a tap does; "Snooze
 * 15 min" brings the reminder back later. Returns its remover.
 */
export function notificationPressedWhenAppOpen(onData: (data: NotificationData) => void): () => void {
  return platform().localNotifications.onForegroundEvent(({ type, notification, actionId }) => {
    const data = notification?.data;
    if (type === 'action' && actionId === REMINDER_ACTIONS.snooze.pressAction.id) {
      void backupReminders.snooze(notification);
      return;
    }
    const opens = type === 'press' || (type === 'action' && actionId === REMINDER_ACTIONS.publish.pressAction.id);
    if (opens && carriesData(data)) onData(data);
  });
}
