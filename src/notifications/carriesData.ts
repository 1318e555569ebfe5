import type { NotificationData } from './routeNotification';

/**
 * Whether a local notification carries data. The device library reports a notification shown
 * without data as one with an empty map, so an empty map counts as none.
 */
export function carriesData(data: NotificationData | undefined): data is NotificationData {
  return data !== undefined && Object.keys(data).length > 0;
}
