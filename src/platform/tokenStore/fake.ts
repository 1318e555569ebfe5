/*
 * A token store held in memory, which can also play the part of another tab. Listeners hear
 * `changeInOtherWindow` only; the store's own `set` and `remove` stay silent.
 */
import { createFakeKeyValue, type FakeKeyValue } from '../testing/fakeKeyValue';
import type { TokenStorePort } from './types';

export interface FakeTokenStore extends TokenStorePort {
  kv: FakeKeyValue;
  /** Another tab changes the key: the stored value changes and the listeners hear it. */
  changeInOtherWindow(key: string, value: string | null): void;
}

export function createFakeTokenStore(): FakeTokenStore {
  const kv = createFakeKeyValue();
  const listeners = new Set<(key: string, value: string | null) => void>();
  return {
    kv,
    get: (key) => kv.get(key),
    set: (key, value) => kv.set(key, value),
    remove: (key) => kv.remove(key),
    onOtherWindowChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changeInOtherWindow(key, value) {
      // Writes to the map directly, so a scripted `kv.failWith` does not stop the other tab's
      // change.
      if (value === null) kv.values.delete(key);
      else kv.values.set(key, value);
      // Walks a copy, so listeners added or removed during the round do not alter it.
      for (const listener of [...listeners]) listener(key, value);
    },
  };
}
