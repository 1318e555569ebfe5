import { platform } from '../platform';

import type { NotificationData } from './routeNotification';

/**
 * Hands the data of the push message that started the app to the handler; runs the fallback
 * when there is none, or when the question or the handler fails.
 */
export async function messageNotificationOpenedAppFromQuit(
  onData: (data: NotificationData | undefined) => void,
  fallback: () => void,
): Promise<void> {
  try {
    const message = await platform().push.getInitialNotification();
    if (message) {
      onData(message.data);
      return;
    }
  } catch {
    // Falls through to the fallback.
  }
  fallback();
}
