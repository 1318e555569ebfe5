import * as SecureStore from 'expo-secure-store';

import type { TokenStorePort } from './types';

// SecureStore keys allow only [A-Za-z0-9._-]; the app's key names are paths.
const secureKey = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const tokenStoreAdapter = {
  get: (key: string) => SecureStore.getItemAsync(secureKey(key)),
  set: (key: string, value: string) => SecureStore.setItemAsync(secureKey(key), value),
  remove: (key: string) => SecureStore.deleteItemAsync(secureKey(key)),
  // One app, one window: nobody else changes the keystore.
  onOtherWindowChange: () => () => undefined,
} satisfies TokenStorePort;
