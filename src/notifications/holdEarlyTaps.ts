import { log, platform } from '../platform';

import { notificationPressedWhenAppOpen } from './notificationPressedWhenAppOpen';
import { routeNotification, type NotificationData, type NotificationNavigate } from './routeNotification';

/**
 * The root's part: a notification tapped before the signed-in area routes (on the splash, while the
 * area loads, during the auth check, on the sign-in form) is handed to `hold`, routed by the same
 * rule, so the area opens it once the member is in. While the area is shown its own routing acts
 * (and logs). Returns the function that removes both listeners.
 */
export function holdEarlyTaps(hold: NotificationNavigate, areaRoutes: () => boolean): () => void {
  const route = (data: NotificationData | undefined) => {
    if (areaRoutes()) return false;
    routeNotification(data, hold);
    return true;
  };
  const removeBackgroundTap = platform().push.onNotificationOpenedApp((remoteMessage) => {
    if (route(remoteMessage.data)) {
      log.info('Notification is received when app is running in the background', { remoteMessage });
    }
  });
  const removePress = notificationPressedWhenAppOpen(route);
  return () => {
    removeBackgroundTap();
    removePress();
  };
}
