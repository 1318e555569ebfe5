import { platform } from '../platform';

import { duePostId } from './duePostId';
import { REMINDER_ACTIONS } from './planReminders';
import { backupReminders } from './reminderScheduler';

/**
 * At start, outside any screen: a "postDue" push that comes while the app is in the background
 * (the push client shows it) cancels that post's backup reminder, so the member is told once.
 */
export function startBackgroundNotifications(): void {
  platform().push.setBackgroundMessageHandler(async (message) => {
    const postId = duePostId(message);
    if (postId !== null && message.notification) await backupReminders.pushArrived(postId);
  });
  // "Snooze 15 min" pressed on a reminder while the app is away; "Publish" opens the app itself.
  platform().localNotifications.onBackgroundEvent(async ({ type, notification, actionId }) => {
    if (type === 'action' && actionId === REMINDER_ACTIONS.snooze.pressAction.id)
      await backupReminders.snooze(notification);
  });
}
