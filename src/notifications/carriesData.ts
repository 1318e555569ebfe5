import type { NotificationData } from './routeNotification';

/**
 * Whether a local notification carries data. The device library reports a notification shown
 * without data as one with an empty map, so an empty map counts as none; so does null, which a
 * push's display part may carry, and anything else that is not a map.
 */
export function carriesData(data: unknown): data is NotificationData {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
}
