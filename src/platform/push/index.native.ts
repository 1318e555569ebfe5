import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import {
  PushAuthorizationStatus,
  type PushAuthorization,
  type PushChannelState,
  type PushMessage,
  type PushMessageHandler,
  type PushPort,
} from './types';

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

/**
 * A build made without the Firebase files has no default app, and every messaging call would
 * throw: then the client has nothing to do, so that sign-out (which unsubscribes first) still works.
 */
const included = (): boolean => getApps().length > 0;
const none = () => () => {};

export const pushAdapter = {
  subscribeToTopic: async (topic: string) => {
    if (included()) await subscribeToTopic(getMessaging(), topic);
  },
  unsubscribeFromTopic: async (topic: string) => {
    if (included()) await unsubscribeFromTopic(getMessaging(), topic);
  },
  requestPermission: async () =>
    included() ? toStatus(await requestPermission(getMessaging())) : PushAuthorizationStatus.NOT_DETERMINED,
  onMessage: (handler: PushMessageHandler) => (included() ? onMessage(getMessaging(), handler) : none()),
  onNotificationOpenedApp: (handler: PushMessageHandler) =>
    included() ? onNotificationOpenedApp(getMessaging(), handler) : none(),
  getInitialNotification: async () => (included() ? getInitialNotification(getMessaging()) : null),
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => {
    if (included()) setBackgroundMessageHandler(getMessaging(), handler);
  },
  channelState: (): PushChannelState => (included() ? 'included' : 'left-out'),
  // Whether the build has push never changes while it runs.
  onChannelChange: none,
} satisfies PushPort;
