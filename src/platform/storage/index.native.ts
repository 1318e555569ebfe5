/*
 * Keeps the app's stored texts in AsyncStorage on a phone, passing each call straight through with
 * its key unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './types';

export const storageAdapter = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies StoragePort;
