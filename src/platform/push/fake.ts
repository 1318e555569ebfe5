import {
  PushAuthorizationStatus,
  type PushAuthorization,
  type PushChannelState,
  type PushMessage,
  type PushMessageHandler,
  type PushPort,
} from './types';

export interface FakePush extends PushPort {
  subscribed: string[];
  unsubscribed: string[];
  failWith: Error | null;
  /** The answer to the permission request. */
  permission: PushAuthorization;
  /** The message that started the app; given to the first question only, like a cold start. */
  initialMessage: PushMessage | null;
  initialMessageFailure: Error | null;
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** The member taps a message's notification while the app is in the background. */
  tapInBackground(message: PushMessage): void;
  messageListenerCount(): number;
  openedListenerCount(): number;
  /** A message arriving while the app is in the background: the registered handler runs. */
  deliverInBackground(message: PushMessage): Promise<void>;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  channel: PushChannelState;
  /** The channel changes state, as a relay stream that opens or drops. */
  setChannel(state: PushChannelState): void;
}

function listenerSet() {
  const handlers = new Set<PushMessageHandler>();
  return {
    add(handler: PushMessageHandler) {
      // A wrapper per registration, so registering one function twice counts twice.
      const entry: PushMessageHandler = (m) => handler(m);
      handlers.add(entry);
      return () => {
        handlers.delete(entry);
      };
    },
    emit: (message: PushMessage) => [...handlers].forEach((h) => h(message)),
    size: () => handlers.size,
  };
}

export function createFakePush(): FakePush {
  const foreground = listenerSet();
  const opened = listenerSet();
  const channelListeners = new Set<() => void>();
  const fake: FakePush = {
    subscribed: [],
    unsubscribed: [],
    failWith: null,
    permission: PushAuthorizationStatus.AUTHORIZED,
    initialMessage: null,
    initialMessageFailure: null,
    async subscribeToTopic(topic) {
      if (fake.failWith) throw fake.failWith;
      fake.subscribed.push(topic);
    },
    async unsubscribeFromTopic(topic) {
      if (fake.failWith) throw fake.failWith;
      fake.unsubscribed.push(topic);
    },
    async requestPermission() {
      return fake.permission;
    },
    onMessage: foreground.add,
    onNotificationOpenedApp: opened.add,
    async getInitialNotification() {
      if (fake.initialMessageFailure) throw fake.initialMessageFailure;
      const message = fake.initialMessage;
      fake.initialMessage = null;
      return message;
    },
    deliver: foreground.emit,
    tapInBackground: opened.emit,
    messageListenerCount: foreground.size,
    openedListenerCount: opened.size,
    backgroundHandler: null,
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    deliverInBackground: async (message) => {
      await fake.backgroundHandler?.(message);
    },
    channel: 'included',
    channelState: () => fake.channel,
    onChannelChange(listener) {
      const entry = () => listener();
      channelListeners.add(entry);
      return () => {
        channelListeners.delete(entry);
      };
    },
    setChannel(state) {
      fake.channel = state;
      [...channelListeners].forEach((l) => l());
    },
  };
  return fake;
}
