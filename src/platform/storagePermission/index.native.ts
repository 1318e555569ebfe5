/*
 * Connects the permission rule in deviceStoragePermission to React Native: it supplies the running
 * system with its version, and the calls that check and request the write permission.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { createDeviceStoragePermission } from './deviceStoragePermission';
import type { PermissionRationale, StoragePermissionPort } from './types';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export const storagePermissionAdapter = createDeviceStoragePermission(
  {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    apiLevel: typeof Platform.Version === 'number' ? Platform.Version : Number.parseInt(String(Platform.Version), 10),
  },
  {
    check: () => PermissionsAndroid.check(WRITE),
    async request({ title, message }: PermissionRationale) {
      // The system answers with a word, not a boolean; a plain refusal and a "never ask again"
      // both become false.
      const answer = await PermissionsAndroid.request(WRITE, { title, message, buttonPositive: 'OK' });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
  },
) satisfies StoragePermissionPort;
