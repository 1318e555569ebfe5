import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionRationale, StoragePermissionPort } from './types';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// Only Android has this permission; iOS asks for the photo library by itself.
export const storagePermissionAdapter = {
  isGranted: async () => (Platform.OS === 'android' ? PermissionsAndroid.check(WRITE) : true),
  async request({ title, message }: PermissionRationale) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(WRITE, { title, message, buttonPositive: 'OK' });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies StoragePermissionPort;
