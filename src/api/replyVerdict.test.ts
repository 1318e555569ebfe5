/*
 * Pins the verdict at the edges of the status ranges, with 401, 403, 408 and 429 set apart from
 * other 4xx, and null or NaN counted as no answer.
 */
import { replyVerdict, type ReplyVerdict } from './replyVerdict';

test.each<[number | null, ReplyVerdict]>([
  [200, 'answered'],
  [204, 'answered'],
  [299, 'answered'],
  [401, 'sessionEnded'],
  [403, 'sessionEnded'],
  [400, 'refused'],
  [404, 'refused'],
  [409, 'refused'],
  [408, 'unavailable'],
  [429, 'unavailable'],
  [500, 'unavailable'],
  [502, 'unavailable'],
  [503, 'unavailable'],
  [504, 'unavailable'],
  [302, 'unavailable'],
  [null, 'unavailable'],
  [Number.NaN, 'unavailable'],
])('status %p is %p', (status, verdict) => {
  expect(replyVerdict(status)).toBe(verdict);
});
