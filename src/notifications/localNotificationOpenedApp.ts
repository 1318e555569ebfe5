import { platform } from '../platform';

import { carriesData } from './carriesData';
import type { NotificationData } from './routeNotification';

/**
 * Hands the data of the local notification that opened the app to the handler. Resolves to
 * whether the handler was called; a failure goes to the failure handler, if any, and never rejects.
 */
export async function localNotificationOpenedApp(
  onData: (data: NotificationData) => void,
  onFailure?: (error: unknown) => void,
): Promise<boolean> {
  try {
    const opened = await platform().localNotifications.getInitialNotification();
    const data = opened?.notification.data;
    if (!carriesData(data)) return false;
    onData(data);
    return true;
  } catch (error) {
    onFailure?.(error);
    return false;
  }
}
