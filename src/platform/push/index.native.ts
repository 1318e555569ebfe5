import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { PushAuthorizationStatus, type PushAuthorization, type PushMessageHandler, type PushPort } from './types';

function toStatus(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return PushAuthorizationStatus.AUTHORIZED;
    case AuthorizationStatus.PROVISIONAL:
    // A temporary grant (iOS app clips) allows notifications for now, like a provisional one.
    case AuthorizationStatus.EPHEMERAL:
      return PushAuthorizationStatus.PROVISIONAL;
    case AuthorizationStatus.DENIED:
      return PushAuthorizationStatus.DENIED;
    default:
      return PushAuthorizationStatus.NOT_DETERMINED;
  }
}

export const pushAdapter = {
  subscribeToTopic: (topic: string) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic: string) => unsubscribeFromTopic(getMessaging(), topic),
  requestPermission: async () => toStatus(await requestPermission(getMessaging())),
  onMessage: (handler: PushMessageHandler) => onMessage(getMessaging(), handler),
  onNotificationOpenedApp: (handler: PushMessageHandler) => onNotificationOpenedApp(getMessaging(), handler),
  getInitialNotification: () => getInitialNotification(getMessaging()),
} satisfies PushPort;
