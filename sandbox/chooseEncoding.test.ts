/*
 * Pins how header ratings pick a coding: q=0 rules one out, an unreadable q counts as 0, and *
 * covers codings not named.
 */
import { chooseEncoding } from './chooseEncoding';

test.each([
  [undefined, 'identity'],
  ['', 'identity'],
  ['identity', 'identity'],
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['BR;Q=0.2, gzip;q=0.8', 'gzip'],
  ['gzip;q=0, br;q=0', 'identity'],
  ['*', 'br'],
  ['*;q=0.5, br;q=0', 'gzip'],
  ['x-gzip', 'gzip'],
  ['deflate', 'identity'],
  ['gzip;q=abc', 'identity'],
])('Accept-Encoding %p gets %p', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});
