import type { TokenStorePort } from './types';

// A browser offers no keystore; the token lives in this origin's storage only.
export const tokenStoreAdapter = {
  get: async (key: string) => window.localStorage.getItem(key),
  set: async (key: string, value: string) => window.localStorage.setItem(key, value),
  remove: async (key: string) => window.localStorage.removeItem(key),
  // The browser tells every other tab of this origin of a change, within the same second.
  onOtherWindowChange(listener: (key: string, value: string | null) => void) {
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A cleared storage (null key) removed every key, the token's too.
      if (event.key === null) listener('', null);
      else listener(event.key, event.newValue);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
} satisfies TokenStorePort;
