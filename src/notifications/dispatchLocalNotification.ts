import { platform, type PushMessage } from '../platform';

import { localNotificationFromMessage } from './localNotificationFromMessage';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** Shows a foreground push message as a local notification; one without a display part is not shown. */
export async function dispatchLocalNotification(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  const notifications = platform().localNotifications;
  const channelId = await notifications.createChannel({ ...DEFAULT_CHANNEL });
  await notifications.displayNotification(localNotificationFromMessage(message, channelId));
}
