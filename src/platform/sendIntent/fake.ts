/*
 * An in-memory share port for tests: each hand-over is recorded in `handOvers`, then rejects if
 * the test has set `failWith`.
 */
import type { InstagramDestination, SendIntentPort } from './types';

type HandOver =
  | { to: 'tiktok'; uri: string; mimeType: string }
  | { to: 'instagram'; mimePattern: string; encodedUri: string; destination: InstagramDestination };

export interface FakeSendIntent extends SendIntentPort {
  available: boolean;
  /** Every hand-over asked for, in order. */
  handOvers: HandOver[];
  /**
   * Stays in force until the test sets it back to null; no call clears it.
   */
  failWith: Error | null;
}

export function createFakeSendIntent(): FakeSendIntent {
  const fake: FakeSendIntent = {
    available: true,
    handOvers: [],
    failWith: null,
    async shareSingleMediaToTikTokApp(uri, mimeType) {
      // Recorded before the failure check, so a failed hand-over still shows in `handOvers`.
      fake.handOvers.push({ to: 'tiktok', uri, mimeType });
      if (fake.failWith) throw fake.failWith;
    },
    async shareToInstagram(mimePattern, encodedUri, destination) {
      fake.handOvers.push({ to: 'instagram', mimePattern, encodedUri, destination });
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
