import { LocalAuthorizationStatus, log, platform } from '../platform';

import { PERMISSIONS_NEEDED } from './permissionTexts';

/** Asks for the local-notification permission; below authorised it says so by an alert. */
export async function requestLocalNotifPermission(): Promise<void> {
  const settings = await platform().localNotifications.requestPermission();
  log.info('Requesting permission for local notifications', { settings });
  if (settings.authorizationStatus < LocalAuthorizationStatus.AUTHORIZED) {
    console.warn(PERMISSIONS_NEEDED);
    platform().alerts.show('Permission required', PERMISSIONS_NEEDED, [{ text: 'OK' }]);
    log.setAttribute('allowPushNotification', false);
  }
}
