/**
 * What a reply, or a request's failure, says about the member's session.
 * - `answered`: a success (2xx);
 * - `sessionEnded`: the service no longer takes the token (401, 403): the member must sign in again;
 * - `refused`: the service answered but would not do this (another 4xx, such as 404 for an unknown post);
 * - `unavailable`: no answer that says anything about the token: no reply, a time-out, 408, 429 or 5xx.
 * Only `sessionEnded` ends a session; everything else keeps the member and what the device kept.
 */
export type ReplyVerdict = 'answered' | 'sessionEnded' | 'refused' | 'unavailable';

/** `status` is the reply's status, or `null` when the request got no reply (network error, time-out). */
export function replyVerdict(status: number | null): ReplyVerdict {
  if (status === null || !Number.isInteger(status)) return 'unavailable';
  if (status >= 200 && status <= 299) return 'answered';
  if (status === 401 || status === 403) return 'sessionEnded';
  if (status === 408 || status === 429 || status >= 500) return 'unavailable';
  if (status >= 400) return 'refused';
  // 1xx and 3xx never reach the app as a final reply: nothing to read, so no answer.
  return 'unavailable';
}
