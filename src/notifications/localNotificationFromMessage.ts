import type { LocalNotification, PushMessage } from '../platform';

/** The Android press action that opens the app and reports the press. */
export const DEFAULT_PRESS_ACTION = { id: 'default' } as const;

/** A push message's display part as a local notification on the given channel, with its data. */
export function localNotificationFromMessage(
  { notification, data }: PushMessage,
  channelId: string,
): LocalNotification {
  const { android, ...display } = notification ?? {};
  const local: LocalNotification = {
    ...display,
    android: { ...android, channelId, pressAction: { ...DEFAULT_PRESS_ACTION } },
  };
  if (data) local.data = data;
  return local;
}
