import { messageNotificationOpenedAppFromBackground } from './messageNotificationOpenedAppFromBackground';
import { notificationPressedWhenAppOpen } from './notificationPressedWhenAppOpen';
import { routeNotification, type NotificationData, type NotificationNavigate } from './routeNotification';

/**
 * The root's part: a notification tapped before the signed-in area routes (on the splash, while the
 * area loads, during the auth check, on the sign-in form) is handed to `hold`, routed by the same
 * rule, so the area opens it once the member is in. While the area is shown its own routing acts.
 * Returns the function that removes both listeners.
 */
export function holdEarlyTaps(hold: NotificationNavigate, areaRoutes: () => boolean): () => void {
  const route = (data: NotificationData | undefined) => {
    if (!areaRoutes()) routeNotification(data, hold);
  };
  const removeBackgroundTap = messageNotificationOpenedAppFromBackground(route);
  const removePress = notificationPressedWhenAppOpen(route);
  return () => {
    removeBackgroundTap();
    removePress();
  };
}
