/*
 * Serves the storage port from an in-memory key-value store, exposed as `kv` so that a test can
 * preset values or make calls fail.
 */
import { createFakeKeyValue, type FakeKeyValue } from '../testing/fakeKeyValue';
import type { StoragePort } from './types';

export interface FakeStorage extends StoragePort {
  kv: FakeKeyValue;
}

export function createFakeStorage(): FakeStorage {
  const kv = createFakeKeyValue();
  return {
    kv,
    getItem: (key) => kv.get(key),
    setItem: (key, value) => kv.set(key, value),
    removeItem: (key) => kv.remove(key),
  };
}
