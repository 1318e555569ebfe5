import { platform, type PushMessage } from '../platform';

import { DEFAULT_CHANNEL } from './defaultChannel';
import { duePostId } from './duePostId';
import { localNotificationFromMessage } from './localNotificationFromMessage';
import { reminderId } from './reminderId';
import { backupReminders } from './reminderScheduler';

/**
 * Shows a foreground push message as a local notification; one without a display part is not shown.
 * A "postDue" push stands for its post's backup reminder: the reminder is cancelled, and the push
 * takes its notification id, so it replaces the reminder if that one already shows.
 */
export async function dispatchLocalNotification(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  // A message that shows nothing leaves the reminder in place.
  const postId = duePostId(message);
  if (postId !== null) await backupReminders.pushArrived(postId);
  const notifications = platform().localNotifications;
  const channelId = await notifications.createChannel({ ...DEFAULT_CHANNEL });
  const local = localNotificationFromMessage(message, channelId);
  await notifications.displayNotification(postId === null ? local : { ...local, id: reminderId(postId) });
}
