import { createBannerQueue } from './bannerQueue';
import {
  LocalAuthorizationStatus,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotificationsPort,
} from './types';

// The browser has no notification service the app may rely on; it draws banners itself.
export const webNotificationBanners = createBannerQueue();

export const localNotificationsAdapter = {
  // Channels mean nothing to a banner; the id is handed back as the device does.
  createChannel: async ({ id }: LocalNotificationChannel) => id,
  displayNotification: async (notification: LocalNotification) => webNotificationBanners.show(notification),
  requestPermission: async () => ({ authorizationStatus: LocalAuthorizationStatus.AUTHORIZED }),
  // A banner lives inside the open page, so it can never be what opened the app.
  getInitialNotification: async () => null,
  onForegroundEvent: webNotificationBanners.onEvent,
} satisfies LocalNotificationsPort;
