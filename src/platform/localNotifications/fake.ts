import {
  LocalAuthorizationStatus,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotificationEvent,
  type LocalNotificationEventHandler,
  type LocalNotificationSettings,
  type LocalNotificationsPort,
  type NotificationTrigger,
  type PermissionState,
  type ReminderSettings,
  type ReminderSettingsPage,
  type ReportedNotification,
} from './types';

interface ScheduledNotification {
  notification: LocalNotification & { id: string };
  trigger: NotificationTrigger;
}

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
  /** Reports a press on one of a notification's buttons while the app is in the foreground. */
  pressAction(notification: LocalNotification, actionId: string): void;
  /** The handlers of events in the background, as registered. */
  backgroundHandlers: ((event: LocalNotificationEvent) => Promise<void>)[];
  emit(event: LocalNotificationEvent): void;
  listenerCount(): number;
  /** Waiting notifications by id, as the system holds them. */
  scheduled: Map<string, ScheduledNotification>;
  /** Every schedule and cancel call, in order. */
  scheduleCalls: ScheduledNotification[];
  cancelCalls: string[];
  scheduleFailure: Error | null;
  /** The time comes for a waiting notification: it shows. */
  fire(id: string): void;
  reminderSettings: ReminderSettings;
  /** What the member answers when asked; the answer becomes the setting. */
  permissionAnswer: PermissionState;
  askCount: number;
  /** The settings pages opened, in order. */
  openedSettings: ReminderSettingsPage[];
  /** Pages this system has none of (the web has none at all). */
  missingSettingsPages: Set<ReminderSettingsPage>;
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
    pressAction: (notification, actionId) => fake.emit({ type: 'action', notification, actionId }),
    backgroundHandlers: [],
    onBackgroundEvent(handler) {
      fake.backgroundHandlers.push(handler);
    },
    emit: (event) => [...handlers].forEach((h) => h(event)),
    listenerCount: () => handlers.size,
    scheduled: new Map(),
    scheduleCalls: [],
    cancelCalls: [],
    scheduleFailure: null,
    async scheduleNotification(notification, trigger) {
      if (fake.scheduleFailure) throw fake.scheduleFailure;
      const entry = { notification, trigger };
      fake.scheduleCalls.push(entry);
      fake.scheduled.set(notification.id, entry);
      return notification.id;
    },
    async cancelScheduled(id) {
      fake.cancelCalls.push(id);
      fake.scheduled.delete(id);
    },
    scheduledIds: async () => [...fake.scheduled.keys()],
    fire(id) {
      const entry = fake.scheduled.get(id);
      if (!entry) throw new Error(`Nothing is scheduled under ${id}`);
      fake.scheduled.delete(id);
      fake.displayed.push(entry.notification);
    },
    reminderSettings: { notifications: 'allowed', batteryOptimization: null, powerManager: false, exactAlarms: null },
    permissionAnswer: 'allowed',
    askCount: 0,
    openedSettings: [],
    missingSettingsPages: new Set(),
    readReminderSettings: async () => ({ ...fake.reminderSettings }),
    async askNotificationPermission() {
      fake.askCount += 1;
      fake.reminderSettings = { ...fake.reminderSettings, notifications: fake.permissionAnswer };
      return fake.permissionAnswer;
    },
    async openSettings(page) {
      if (fake.missingSettingsPages.has(page)) return false;
      fake.openedSettings.push(page);
      return true;
    },
  };
  return fake;
}
