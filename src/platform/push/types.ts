/**
 * Answers of the permission request. The values are the device library's own, so the
 * logged answer reads the same on every platform.
 */
export const PushAuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type PushAuthorization = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

/** The display part of a message; members the app does not name travel along unchanged. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Android-specific display members. */
  android?: Readonly<Record<string, unknown>>;
}

/** The texts a message carries for the app. */
export type PushData = Readonly<Record<string, string | object>>;

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: PushData;
}

export type PushMessageHandler = (message: PushMessage) => void;

/**
 * What the app can tell of its push channel. On a phone: whether push is in the build at all
 * (a build made without the Firebase files has none). On the web: whether the relay's stream is open.
 */
export type PushChannelState = 'included' | 'left-out' | 'connected' | 'disconnected';

/** The push client (one topic per member). */
export interface PushPort {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  /** Messages that arrive while the app is in the foreground; returns the remover. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages whose notification was tapped while the app was in the background; returns the remover. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The message whose notification started the app from a closed state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Messages that arrive while the app is in the background or closed; the client shows their
   * notification itself. Registered once, at start, outside any screen.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  channelState(): PushChannelState;
  /** Calls the listener whenever the channel state may have changed; returns the remover. */
  onChannelChange(listener: () => void): () => void;
}
