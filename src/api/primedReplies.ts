/** How long a primed reply may wait for the request it stands in for; older, it is fresh data no more. */
export const PRIMED_REPLY_MS = 30_000;

interface Primed {
  token: string;
  url: string;
  reply: Promise<Response>;
  at: number;
  /** The body of a successful reply once it has come and been read. */
  body?: { value: unknown };
}

// One slot: the one request primed is the day view's first page.
let primed: Primed | null = null;

/**
 * Sends a request now, ahead of the screen that will ask for it, so that its reply is under way
 * while that screen's code is still being fetched.
 */
export function primeReply(token: string, url: string, send: () => Promise<Response>): void {
  const reply = send();
  const held: Primed = { token, url, reply, at: Date.now() };
  primed = held;
  // A success still held is read as it comes, so that the screen it is for can draw it in its
  // first frame. Taken before, the taker reads it; a failure is the taker's to judge either way,
  // and left untaken it is nobody's.
  reply
    .then(async (response) => {
      if (!response.ok || primed !== held) return;
      const value: unknown = await response.clone().json();
      held.body = { value };
    })
    .catch(() => undefined);
}

/**
 * The body of the primed reply for exactly this request with this token, when it has already
 * come, was a success and is fresh; else undefined. It stays held: a screen drawing it takes it
 * with `takePrimedReply` once that draw is on screen, so a draw thrown away and done again
 * finds it still.
 */
export function readyReplyBody(token: string, url: string): { value: unknown } | undefined {
  const held = heldFor(token, url);
  return held && isFresh(held) ? held.body : undefined;
}

/** The primed reply for exactly this request with this token, once; else null. */
export function takePrimedReply(token: string, url: string): Promise<Response> | null {
  const held = heldFor(token, url);
  if (held === null) return null;
  primed = null;
  return isFresh(held) ? held.reply : null;
}

const heldFor = (token: string, url: string) =>
  primed !== null && primed.token === token && primed.url === url ? primed : null;

const isFresh = (held: Primed) => Date.now() - held.at <= PRIMED_REPLY_MS;

/** Forgets a primed reply (sign-out, tests). */
export function dropPrimedReply(): void {
  primed = null;
}
