import { createBannerQueue } from './bannerQueue';
import { createTimedNotifications } from './timedNotifications';
import {
  LocalAuthorizationStatus,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotificationsPort,
  type NotificationTrigger,
  type PermissionState,
  type ReminderSettingsPage,
} from './types';

// The browser has no notification service the app may rely on; it draws banners itself.
export const webNotificationBanners = createBannerQueue();
const timed = createTimedNotifications((notification) => webNotificationBanners.show(notification));

function browserPermission(): PermissionState {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'allowed';
  return Notification.permission === 'denied' ? 'denied' : 'undecided';
}

export const localNotificationsAdapter = {
  // Channels mean nothing to a banner; the id is handed back as the device does.
  createChannel: async ({ id }: LocalNotificationChannel) => id,
  displayNotification: async (notification: LocalNotification) => webNotificationBanners.show(notification),
  requestPermission: async () => ({ authorizationStatus: LocalAuthorizationStatus.AUTHORIZED }),
  // A banner lives inside the open page, so it can never be what opened the app.
  getInitialNotification: async () => null,
  onForegroundEvent: webNotificationBanners.onEvent,
  // An open page is always in the foreground: its banners report through the handler above.
  onBackgroundEvent: () => undefined,
  // Shown at that time while the page is open; a closed page keeps nothing.
  scheduleNotification: async (
    notification: LocalNotification & { id: string },
    { at, again }: NotificationTrigger,
  ) => {
    if (again) webNotificationBanners.reopen(notification.id);
    return timed.schedule(notification, at);
  },
  cancelScheduled: async (id: string) => timed.cancel(id),
  scheduledIds: async () => timed.ids(),
  readReminderSettings: async () => ({
    notifications: browserPermission(),
    batteryOptimization: null,
    powerManager: false,
    exactAlarms: null,
  }),
  async askNotificationPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    await Notification.requestPermission();
    return browserPermission();
  },
  // A page cannot open the browser's settings.
  openSettings: async (_page: ReminderSettingsPage) => false,
} satisfies LocalNotificationsPort;
