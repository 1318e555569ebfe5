import type { PermissionRationale, StoragePermissionPort } from './types';

export interface AndroidPermissions {
  check(): Promise<boolean>;
  /** Yes when the member granted it. */
  request(rationale: PermissionRationale): Promise<boolean>;
}

export interface DeviceSystem {
  os: 'android' | 'ios';
  /** Android's API level; ignored elsewhere. */
  apiLevel: number;
}

// From Android 10 (API 29) MediaStore takes the app's own media without it, and from 13 the
// system never grants it: asking there only fails.
const SCOPED_STORAGE_API = 29;

export function createDeviceStoragePermission(
  system: DeviceSystem,
  permissions: AndroidPermissions,
): StoragePermissionPort {
  // iOS asks for the photo library by itself.
  const needed = system.os === 'android' && system.apiLevel < SCOPED_STORAGE_API;
  return {
    isGranted: () => (needed ? permissions.check() : Promise.resolve(true)),
    request: (rationale) => (needed ? permissions.request(rationale) : Promise.resolve(true)),
  };
}
