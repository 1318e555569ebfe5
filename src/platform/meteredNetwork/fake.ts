/*
 * Answers from a plain field that can be flipped at any time, since isMetered reads it on each
 * call.
 */
import type { MeteredNetworkPort } from './types';

export interface FakeMeteredNetwork extends MeteredNetworkPort {
  metered: boolean;
}

export function createFakeMeteredNetwork(): FakeMeteredNetwork {
  const fake: FakeMeteredNetwork = {
    metered: false,
    isMetered: async () => fake.metered,
  };
  return fake;
}
