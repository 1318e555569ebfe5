import { platform } from '../platform';

import { carriesData } from './carriesData';
import type { NotificationData } from './routeNotification';

/** Calls the handler for each press on a local notification with data in the foreground; returns its remover. */
export function notificationPressedWhenAppOpen(onData: (data: NotificationData) => void): () => void {
  return platform().localNotifications.onForegroundEvent(({ type, notification }) => {
    const data = notification?.data;
    if (type === 'press' && carriesData(data)) onData(data);
  });
}
