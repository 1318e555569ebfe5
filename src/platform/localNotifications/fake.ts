import {
  LocalAuthorizationStatus,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotificationEvent,
  type LocalNotificationEventHandler,
  type LocalNotificationSettings,
  type LocalNotificationsPort,
  type ReportedNotification,
} from './types';

export interface FakeLocalNotifications extends LocalNotificationsPort {
  channels: LocalNotificationChannel[];
  /** Every notification shown, in order. */
  displayed: LocalNotification[];
  displayFailure: Error | null;
  /** The answer to the permission request. */
  settings: LocalNotificationSettings;
  /** The notification that opened the app; reported to one question only. */
  initialNotification: ReportedNotification | null;
  initialNotificationFailure: Error | null;
  /** Reports a press on a notification while the app is in the foreground. */
  press(notification: LocalNotification): void;
  emit(event: LocalNotificationEvent): void;
  listenerCount(): number;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const handlers = new Set<LocalNotificationEventHandler>();
  const fake: FakeLocalNotifications = {
    channels: [],
    displayed: [],
    displayFailure: null,
    settings: { authorizationStatus: LocalAuthorizationStatus.AUTHORIZED },
    initialNotification: null,
    initialNotificationFailure: null,
    async createChannel(channel) {
      if (!fake.channels.some((c) => c.id === channel.id)) fake.channels.push(channel);
      return channel.id;
    },
    async displayNotification(notification) {
      if (fake.displayFailure) throw fake.displayFailure;
      fake.displayed.push(notification);
      return notification.id ?? `local-${fake.displayed.length}`;
    },
    async requestPermission() {
      return fake.settings;
    },
    async getInitialNotification() {
      if (fake.initialNotificationFailure) throw fake.initialNotificationFailure;
      const initial = fake.initialNotification;
      fake.initialNotification = null;
      return initial;
    },
    onForegroundEvent(handler) {
      const entry: LocalNotificationEventHandler = (event) => handler(event);
      handlers.add(entry);
      return () => {
        handlers.delete(entry);
      };
    },
    press: (notification) => fake.emit({ type: 'press', notification }),
    emit: (event) => [...handlers].forEach((h) => h(event)),
    listenerCount: () => handlers.size,
  };
  return fake;
}
