import { log, platform } from '../platform';

import type { NotificationData } from './routeNotification';

/** Calls the handler for each push notification tapped while the app was in the background. */
export function messageNotificationOpenedAppFromBackground(onData: (data: NotificationData | undefined) => void) {
  return platform().push.onNotificationOpenedApp((remoteMessage) => {
    onData(remoteMessage.data);
    log.info('Notification is received when app is running in the background', { remoteMessage });
  });
}
