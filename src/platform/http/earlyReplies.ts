/** The requests the page sent before the app's script ran (see scripts/earlyVersionCheck.mjs), by address. */
type EarlyReplies = Record<string, Promise<Response> | undefined>;

const GLOBAL = '__quilbeeEarlyReplies';

/**
 * The reply to a request the page already sent for this address, taken once; none for a request
 * that is not a plain GET (a body, or a signal the early one could not honour).
 */
export function takeEarlyReply(url: string, init?: RequestInit): Promise<Response> | undefined {
  if ((init?.method ?? 'GET').toUpperCase() !== 'GET' || init?.signal || init?.body != null) return undefined;
  const early = (globalThis as Record<string, unknown>)[GLOBAL] as EarlyReplies | undefined;
  const reply = early?.[url];
  if (reply === undefined) return undefined;
  delete early![url];
  return reply;
}
