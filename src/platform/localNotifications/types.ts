/**
 * Authorisation of local notifications, ordered: below AUTHORIZED nothing shows.
 * The values are the device library's own, so the logged settings read the same everywhere.
 */
export const LocalAuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type LocalAuthorization = (typeof LocalAuthorizationStatus)[keyof typeof LocalAuthorizationStatus];

/** The answer to the permission request; platform details travel along for the log. */
export interface LocalNotificationSettings {
  authorizationStatus: LocalAuthorization;
  android?: object;
  ios?: object;
}

export interface LocalNotificationChannel {
  id: string;
  /** The name the system shows in the app's notification settings. */
  name: string;
}

type LocalNotificationData = Readonly<Record<string, string | number | object>>;

/** Android display members; those the app does not name travel along unchanged. */
interface LocalNotificationAndroid {
  channelId?: string;
  /** Pressing the notification opens the app and reports the press under this id. */
  pressAction?: { id: string; launchActivity?: string };
  /** Buttons on the notification; a press is reported as an `action` event with the button's id. */
  actions?: NotificationAction[];
}

/** A button on a notification. `launchActivity` set: its press opens the app as a tap does. */
interface NotificationAction {
  title: string;
  pressAction: { id: string; launchActivity?: string };
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  android?: LocalNotificationAndroid;
  data?: LocalNotificationData;
}

/** A notification as the service reports it back: opened the app, or pressed. */
export interface ReportedNotification {
  notification: LocalNotification;
}

export type LocalNotificationEventType = 'press' | 'action' | 'dismissed' | 'other';

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  notification?: LocalNotification;
  /** For an `action` event: the id of the button pressed. */
  actionId?: string;
}

export type LocalNotificationEventHandler = (event: LocalNotificationEvent) => void;

/** When a scheduled notification shows. */
export interface NotificationTrigger {
  /** Milliseconds since the epoch. */
  at: number;
  /** Shown also while the phone idles (Doze), not at its next wake-up. */
  allowWhileIdle: boolean;
  /** Shown again though the member already closed a notification with its id (a snooze). */
  again?: boolean;
}

export type PermissionState = 'allowed' | 'denied' | 'undecided';

/** What the system says of the things that decide whether a reminder reaches the member. */
export interface ReminderSettings {
  /** On the web: the browser's notification permission. */
  notifications: PermissionState;
  /** Android: whether the system may hold the app back in the background; null where there is no such thing. */
  batteryOptimization: boolean | null;
  /** Android: the phone's maker has a power manager of its own, with a settings page. */
  powerManager: boolean;
  /** Android 12 and later: whether reminders may come at the exact minute; null where this is no setting. */
  exactAlarms: PermissionState | null;
}

/** The system pages the reminders check can open. */
export type ReminderSettingsPage = 'notifications' | 'batteryOptimization' | 'powerManager' | 'exactAlarms';

/** The phone's local-notification service. */
export interface LocalNotificationsPort {
  /** Creating an existing channel is harmless; returns the channel id. */
  createChannel(channel: LocalNotificationChannel): Promise<string>;
  /** Shows a notification; returns its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  requestPermission(): Promise<LocalNotificationSettings>;
  /** The notification that opened the app, or null; each one is reported once. */
  getInitialNotification(): Promise<ReportedNotification | null>;
  /** Events while the app is in the foreground, among them presses; returns the remover. */
  onForegroundEvent(handler: LocalNotificationEventHandler): () => void;
  /**
   * Events while the app is in the background or closed (a notification's button pressed
   * there); registered once, at start, outside any screen. Where nothing runs in the
   * background (a browser) it is never called.
   */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
  /** Shows the notification at a time; one with the id of a scheduled or shown one replaces it. */
  scheduleNotification(notification: LocalNotification & { id: string }, trigger: NotificationTrigger): Promise<string>;
  cancelScheduled(id: string): Promise<void>;
  scheduledIds(): Promise<string[]>;
  readReminderSettings(): Promise<ReminderSettings>;
  /** Asks the member (the system's question, or the browser's) and answers what they chose. */
  askNotificationPermission(): Promise<PermissionState>;
  /** Opens the system's page; false where the system has none the app can open. */
  openSettings(page: ReminderSettingsPage): Promise<boolean>;
}
