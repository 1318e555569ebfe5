import { createPushRelay } from './pushRelay';
import { PushAuthorizationStatus, type PushChannelState, type PushMessageHandler, type PushPort } from './types';

export const webPushRelay = createPushRelay(() => window.location.origin);

export const pushAdapter = {
  async subscribeToTopic(topic: string) {
    webPushRelay.subscribe(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    webPushRelay.unsubscribe(topic);
  },
  // The relay needs no permission; the banner is the app's own.
  requestPermission: async () => PushAuthorizationStatus.AUTHORIZED,
  // Every relayed message arrives while the page is open, that is in the foreground.
  onMessage: (handler: PushMessageHandler) => webPushRelay.onMessage(handler),
  // The browser shows no system notification that could be tapped or start the app.
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  // A relayed message reaches an open page only, which is the foreground.
  setBackgroundMessageHandler: () => undefined,
  channelState: (): PushChannelState => (webPushRelay.connected() ? 'connected' : 'disconnected'),
  onChannelChange: (listener: () => void) => webPushRelay.onStateChange(listener),
} satisfies PushPort;
