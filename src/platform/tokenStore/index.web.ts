import type { TokenStorePort } from './types';

// A browser offers no keystore; the token lives in this origin's storage only.
export const tokenStoreAdapter = {
  get: async (key: string) => window.localStorage.getItem(key),
  set: async (key: string, value: string) => window.localStorage.setItem(key, value),
  remove: async (key: string) => window.localStorage.removeItem(key),
} satisfies TokenStorePort;
