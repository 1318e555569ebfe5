/*
 * Carries out the local notifications port on phones through the notifee library. The helpers at
 * the top turn the library's enums into the port's own values, and the adapter below passes the
 * library's answers and events through them. Scheduling first reads the current alarm grant and
 * only then hands the notification over, because the kind of alarm depends on it. Reading the
 * reminder settings splits by system: Android fills in all four, other systems only the
 * notification permission.
 */
import notifee, {
  AlarmType,
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  TriggerType,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { reportOnce } from './reportOnce';
import {
  LocalAuthorizationStatus,
  type LocalAuthorization,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotificationEventHandler,
  type LocalNotificationEvent,
  type LocalNotificationEventType,
  type LocalNotificationsPort,
  type NotificationTrigger,
  type PermissionState,
  type ReminderSettingsPage,
} from './types';

function toStatus(status: AuthorizationStatus): LocalAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return LocalAuthorizationStatus.AUTHORIZED;
    case AuthorizationStatus.PROVISIONAL:
      return LocalAuthorizationStatus.PROVISIONAL;
    case AuthorizationStatus.DENIED:
      return LocalAuthorizationStatus.DENIED;
    // Any status other than the three above counts as not yet determined, including one this code
    // does not know.
    default:
      return LocalAuthorizationStatus.NOT_DETERMINED;
  }
}

function toPermission(status: AuthorizationStatus): PermissionState {
  // Provisional counts as allowed because the system does deliver notifications under it, though
  // quietly.
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) return 'allowed';
  return status === AuthorizationStatus.DENIED ? 'denied' : 'undecided';
}

// Below Android 12 the setting does not exist and exact alarms are always allowed.
const exactAllowed = (alarm: AndroidNotificationSetting) => alarm !== AndroidNotificationSetting.DISABLED;

/**
 * Without the exact-alarm grant the library drops an exact trigger silently ("Trigger not
 * scheduled"), so the alarm type follows the grant: exact when allowed, else the inexact kind,
 * which the system may hold back a few minutes but always delivers.
 */
async function alarmType(allowWhileIdle: boolean): Promise<AlarmType> {
  // The grant is read again for each notification and not kept, as the member can change it in the
  // system settings while the app is installed.
  const { android } = await notifee.getNotificationSettings();
  if (exactAllowed(android.alarm)) {
    return allowWhileIdle ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE : AlarmType.SET_EXACT;
  }
  return allowWhileIdle ? AlarmType.SET_AND_ALLOW_WHILE_IDLE : AlarmType.SET;
}

/**
 * The record type requires an opener for each page of the port, so a new page does not compile
 * until it has one here.
 */
const SETTINGS_PAGES: Record<ReminderSettingsPage, () => Promise<void>> = {
  notifications: () => notifee.openNotificationSettings(),
  batteryOptimization: () => notifee.openBatteryOptimizationSettings(),
  powerManager: () => notifee.openPowerManagerSettings(),
  exactAlarms: () => notifee.openAlarmPermissionSettings(),
};

function toEventType(type: EventType): LocalNotificationEventType {
  if (type === EventType.PRESS) return 'press';
  if (type === EventType.ACTION_PRESS) return 'action';
  if (type === EventType.DISMISSED) return 'dismissed';
  // Other kinds of event, a delivery for example, are still reported, so handlers must expect
  // `other` and pass over it.
  return 'other';
}

export const localNotificationsAdapter = {
  createChannel: ({ id, name }: LocalNotificationChannel) => notifee.createChannel({ id, name }),
  displayNotification: (notification: LocalNotification) => notifee.displayNotification(notification),
  async requestPermission() {
    const settings = await notifee.requestPermission();
    // The mapped status has to come after the spread, or the library's own value would overwrite
    // it.
    return { ...settings, authorizationStatus: toStatus(settings.authorizationStatus) };
  },
  getInitialNotification: reportOnce(async () => {
    const initial = await notifee.getInitialNotification();
    return initial ? { notification: initial.notification } : null;
  }),
  // Gives back the library's function for ending the subscription. `actionId` is undefined when
  // the event carries no press action.
  onForegroundEvent: (handler: LocalNotificationEventHandler) =>
    notifee.onForegroundEvent(({ type, detail }) =>
      handler({ type: toEventType(type), notification: detail.notification, actionId: detail.pressAction?.id }),
    ),
  // The handler's promise is returned to the library so that it can tell when the background work
  // is done.
  onBackgroundEvent: (handler: (event: LocalNotificationEvent) => Promise<void>) =>
    notifee.onBackgroundEvent(({ type, detail }) =>
      handler({ type: toEventType(type), notification: detail.notification, actionId: detail.pressAction?.id }),
    ),
  async scheduleNotification(
    notification: LocalNotification & { id: string },
    { at, allowWhileIdle }: NotificationTrigger,
  ) {
    const type = await alarmType(allowWhileIdle);
    // The library takes `at` as milliseconds since 1970 and refuses a time that has already
    // passed, so the returned promise then rejects.
    return notifee.createTriggerNotification(notification, {
      type: TriggerType.TIMESTAMP,
      timestamp: at,
      alarmManager: { type },
    });
  },
  // Removes a notification still waiting for its time; one already on display stays.
  cancelScheduled: (id: string) => notifee.cancelTriggerNotification(id),
  scheduledIds: () => notifee.getTriggerNotificationIds(),
  async readReminderSettings() {
    const settings = await notifee.getNotificationSettings();
    const notifications = toPermission(settings.authorizationStatus);
    // Null marks a setting this system does not have, as opposed to one that was denied.
    if (Platform.OS !== 'android') {
      return { notifications, batteryOptimization: null, powerManager: false, exactAlarms: null };
    }
    // Neither question needs the other's answer, so they run together; if one fails, the whole
    // read fails.
    const [batteryOptimization, powerManager] = await Promise.all([
      notifee.isBatteryOptimizationEnabled(),
      notifee.getPowerManagerInfo(),
    ]);
    // The unsupported case must be tested before `exactAllowed`, which would call it allowed:
    // unsupported gives null, disabled gives `denied`, and anything else gives `allowed`.
    const { alarm } = settings.android;
    return {
      notifications,
      batteryOptimization,
      // The library knows a settings page only for some makers; elsewhere there is nothing to open.
      powerManager: typeof powerManager.activity === 'string' && powerManager.activity !== '',
      exactAlarms:
        alarm === AndroidNotificationSetting.NOT_SUPPORTED ? null : exactAllowed(alarm) ? 'allowed' : 'denied',
    } as const;
  },
  askNotificationPermission: async () => toPermission((await notifee.requestPermission()).authorizationStatus),
  async openSettings(page: ReminderSettingsPage) {
    // Outside Android only the notifications page can be opened, and false tells the caller that
    // nothing was. True means the library's call finished, not that the member changed a setting.
    if (Platform.OS !== 'android' && page !== 'notifications') return false;
    await SETTINGS_PAGES[page]();
    return true;
  },
} satisfies LocalNotificationsPort;
