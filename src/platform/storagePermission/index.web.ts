import type { PermissionRationale, StoragePermissionPort } from './types';

// A browser saves downloads without a storage permission.
export const storagePermissionAdapter = {
  isGranted: async () => true,
  request: async (_rationale: PermissionRationale) => true,
} satisfies StoragePermissionPort;
