import notifee, { AuthorizationStatus, EventType } from '@notifee/react-native';

import { reportOnce } from './reportOnce';
import {
  LocalAuthorizationStatus,
  type LocalAuthorization,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotificationEventHandler,
  type LocalNotificationEventType,
  type LocalNotificationsPort,
} from './types';

function toStatus(status: AuthorizationStatus): LocalAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return LocalAuthorizationStatus.AUTHORIZED;
    case AuthorizationStatus.PROVISIONAL:
      return LocalAuthorizationStatus.PROVISIONAL;
    case AuthorizationStatus.DENIED:
      return LocalAuthorizationStatus.DENIED;
    default:
      return LocalAuthorizationStatus.NOT_DETERMINED;
  }
}

function toEventType(type: EventType): LocalNotificationEventType {
  if (type === EventType.PRESS) return 'press';
  if (type === EventType.DISMISSED) return 'dismissed';
  return 'other';
}

export const localNotificationsAdapter = {
  createChannel: ({ id, name }: LocalNotificationChannel) => notifee.createChannel({ id, name }),
  displayNotification: (notification: LocalNotification) => notifee.displayNotification(notification),
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return { ...settings, authorizationStatus: toStatus(settings.authorizationStatus) };
  },
  getInitialNotification: reportOnce(async () => {
    const initial = await notifee.getInitialNotification();
    return initial ? { notification: initial.notification } : null;
  }),
  onForegroundEvent: (handler: LocalNotificationEventHandler) =>
    notifee.onForegroundEvent(({ type, detail }) =>
      handler({ type: toEventType(type), notification: detail.notification }),
    ),
} satisfies LocalNotificationsPort;
