/*
 * Serves the token store port from its own in-memory store, exposed as `kv`; keys are kept exactly
 * as given.
 */
import { createFakeKeyValue, type FakeKeyValue } from '../testing/fakeKeyValue';
import type { TokenStorePort } from './types';

export interface FakeTokenStore extends TokenStorePort {
  kv: FakeKeyValue;
}

export function createFakeTokenStore(): FakeTokenStore {
  const kv = createFakeKeyValue();
  return { kv, get: (key) => kv.get(key), set: (key, value) => kv.set(key, value), remove: (key) => kv.remove(key) };
}
