import { log, platform } from '../platform';
import { STORAGE_PERMISSION } from './texts';

/**
 * Makes sure the app may write to shared storage, asking the member if needed. A refusal or a
 * failed request is logged and the caller goes on; only a failing check fails.
 */
export async function requestStoragePermission(): Promise<void> {
  const { storagePermission } = platform();
  const granted = await storagePermission.isGranted();
  if (granted) return;

  let failure: unknown;
  try {
    const { title, message } = STORAGE_PERMISSION;
    if (await storagePermission.request({ title, message })) return;
  } catch (error) {
    failure = error;
  }
  log.error(STORAGE_PERMISSION.failed);
  log.setAttribute('error', { message: STORAGE_PERMISSION.failed, error: failure, UserPermission: granted });
}
