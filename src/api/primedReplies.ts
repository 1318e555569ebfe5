/** How long a primed reply may wait for the request it stands in for; older, it is fresh data no more. */
export const PRIMED_REPLY_MS = 30_000;

interface Primed {
  token: string;
  url: string;
  reply: Promise<Response>;
  at: number;
}

// One slot: the one request primed is the day view's first page.
let primed: Primed | null = null;

/**
 * Sends a request now, ahead of the screen that will ask for it, so that its reply is under way
 * while that screen's code is still being fetched.
 */
export function primeReply(token: string, url: string, send: () => Promise<Response>): void {
  const reply = send();
  // Taken or not, a failure is the taker's to judge; left untaken it is nobody's.
  reply.catch(() => undefined);
  primed = { token, url, reply, at: Date.now() };
}

/** The primed reply for exactly this request with this token, once; else null. */
export function takePrimedReply(token: string, url: string): Promise<Response> | null {
  const held = primed;
  if (held === null || held.token !== token || held.url !== url) return null;
  primed = null;
  return Date.now() - held.at <= PRIMED_REPLY_MS ? held.reply : null;
}

/** Forgets a primed reply (sign-out, tests). */
export function dropPrimedReply(): void {
  primed = null;
}
