import type { PushData, PushMessage, PushNotificationPart } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one relayed event's JSON text; null when it is not a message. */
export function readRelayMessage(text: string): PushMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(json)) return null;
  const message: PushMessage = {};
  if (typeof json.messageId === 'string') message.messageId = json.messageId;
  if (isRecord(json.notification)) {
    const { title, body, android, ...rest } = json.notification;
    const part: PushNotificationPart = { ...rest };
    if (typeof title === 'string') part.title = title;
    if (typeof body === 'string') part.body = body;
    if (isRecord(android)) part.android = android;
    message.notification = part;
  }
  if (isRecord(json.data)) {
    // Message data are texts; anything else is dropped rather than guessed at.
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(json.data)) {
      if (typeof value === 'string') data[key] = value;
    }
    message.data = data satisfies PushData;
  }
  return message;
}
