/*
 * Runs the local-notification request against a fake platform, once for each of four authorisation
 * answers, and checks the log, alerts, console warning and attribute writes that follow. The
 * answers fall into two groups, split by whether the status lies below AUTHORIZED.
 */
import { LocalAuthorizationStatus } from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

import { requestLocalNotifPermission } from './requestLocalNotifPermission';

describe('requestLocalNotifPermission', () => {
  let fake: FakePlatform;
  let consoleWarn: jest.SpyInstance;
  beforeEach(() => {
    fake = installFakePlatform();
    // A refusal warns on the console, so the spy both keeps test output quiet and lets the cases
    // check the call.
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => consoleWarn.mockRestore());

  it.each([
    ['authorised', LocalAuthorizationStatus.AUTHORIZED],
    ['provisional', LocalAuthorizationStatus.PROVISIONAL],
  ])('an %s answer is logged and needs nothing else', async (_name, authorizationStatus) => {
    // The android part is there to show that the settings reach the log whole, not just the
    // status.
    fake.localNotifications.settings = { authorizationStatus, android: { alarm: 1 } };
    await requestLocalNotifPermission();
    expect(fake.telemetry.logs).toEqual([
      {
        level: 'info',
        message: 'Requesting permission for local notifications',
        context: { settings: { authorizationStatus, android: { alarm: 1 } } },
      },
    ]);
    expect(fake.alerts.shown).toEqual([]);
    expect(consoleWarn).not.toHaveBeenCalled();
    // A granted answer writes no attribute at all, not even true.
    expect(fake.telemetry.attributeWrites).toEqual([]);
  });

  it.each([
    ['denied', LocalAuthorizationStatus.DENIED],
    ['not determined', LocalAuthorizationStatus.NOT_DETERMINED],
  ])('a %s answer shows the alert and sets the attribute false', async (_name, authorizationStatus) => {
    fake.localNotifications.settings = { authorizationStatus };
    await requestLocalNotifPermission();
    expect(consoleWarn).toHaveBeenCalledWith('Quilbee! needs permissions to show you notifications');
    expect(fake.alerts.shown).toEqual([
      {
        title: 'Permission required',
        message: 'Quilbee! needs permissions to show you notifications',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(fake.telemetry.attributeWrites).toEqual([{ key: 'allowPushNotification', value: false }]);
    // Pressing the one button must leave no alert open.
    fake.alerts.press('OK');
    expect(fake.alerts.open).toEqual([]);
  });
});
