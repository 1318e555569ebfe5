/*
 * Turns the push client's answer into a yes or no that picks between silence and the alert with
 * its two warnings, then records it.
 */
import { log, platform, PushAuthorizationStatus } from '../platform';

import { PERMISSIONS_NEEDED } from './permissionTexts';

/** Asks for the push permission and reports a refusal once, by an alert. */
export async function requestFBMPermission(): Promise<void> {
  const authStatus = await platform().push.requestPermission();
  log.info('Requesting permission for pushNotifications', { authStatus });
  // Provisional counts as allowed, so that answer brings no alert.
  const allowed =
    authStatus === PushAuthorizationStatus.AUTHORIZED || authStatus === PushAuthorizationStatus.PROVISIONAL;
  if (!allowed) {
    platform().alerts.show(PERMISSIONS_NEEDED, 'Please enable it in your phone settings', [{ text: 'Close' }]);
    console.warn('Permission for push notification is not allowed!');
    log.warn('User refused to allow permission for showing pushNotifications! Asking user to enable in the settings');
  }
  // Written for either answer, so a grant is recorded as true.
  log.setAttribute('allowPushNotification', allowed);
}
