/*
 * Checks what the permission request leaves behind for each answer the fake push client can give.
 * Two answers count as allowed and two as refused; for each, the tests compare the alerts, the
 * console warning, the telemetry logs and the stored attribute. A last test closes the alert and
 * makes sure nothing further happens.
 */
import { PushAuthorizationStatus } from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/testing';

import { requestFBMPermission } from './requestFBMPermission';

const REFUSAL_LOG =
  'User refused to allow permission for showing pushNotifications! Asking user to enable in the settings';

describe('requestFBMPermission', () => {
  let fake: FakePlatform;
  let consoleWarn: jest.SpyInstance;
  beforeEach(() => {
    fake = installFakePlatform();
    // Silences the warning that a refusal prints and records it for the checks; `afterEach` puts
    // the real `console.warn` back.
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => consoleWarn.mockRestore());

  it.each([
    ['authorised', PushAuthorizationStatus.AUTHORIZED],
    ['provisional', PushAuthorizationStatus.PROVISIONAL],
  ])('an %s answer is allowed: no alert, attribute true', async (_name, answer) => {
    fake.push.permission = answer;
    await requestFBMPermission();
    // The whole log is compared, so an allowed answer that also logged a refusal would fail here.
    expect(fake.telemetry.logs).toEqual([
      { level: 'info', message: 'Requesting permission for pushNotifications', context: { authStatus: answer } },
    ]);
    expect(fake.alerts.shown).toEqual([]);
    expect(consoleWarn).not.toHaveBeenCalled();
    expect(fake.telemetry.attributeWrites).toEqual([{ key: 'allowPushNotification', value: true }]);
  });

  it.each([
    ['denied', PushAuthorizationStatus.DENIED],
    ['not determined', PushAuthorizationStatus.NOT_DETERMINED],
  ])('a %s answer shows the alert, warns and sets the attribute false', async (_name, answer) => {
    // An undecided answer is treated like a refusal: same alert, same warning, same attribute.
    fake.push.permission = answer;
    await requestFBMPermission();
    expect(fake.alerts.shown).toEqual([
      {
        title: 'Quilbee! needs permissions to show you notifications',
        message: 'Please enable it in your phone settings',
        buttons: [{ text: 'Close' }],
      },
    ]);
    expect(consoleWarn).toHaveBeenCalledWith('Permission for push notification is not allowed!');
    // Order matters in this comparison: the request is logged with its answer first, then the
    // refusal.
    expect(fake.telemetry.logs).toEqual([
      { level: 'info', message: 'Requesting permission for pushNotifications', context: { authStatus: answer } },
      { level: 'warn', message: REFUSAL_LOG },
    ]);
    expect(fake.telemetry.attributeWrites).toEqual([{ key: 'allowPushNotification', value: false }]);
  });

  it('closes the alert through its button and does nothing else', async () => {
    fake.push.permission = PushAuthorizationStatus.DENIED;
    await requestFBMPermission();
    // Counted after the request, so the check below sees only what pressing the button adds.
    const logged = fake.telemetry.logs.length;
    fake.alerts.press('Close');
    expect(fake.alerts.open).toEqual([]);
    expect(fake.telemetry.logs).toHaveLength(logged);
    // `shown` still holds the closed alert while `open` is empty, so a length of one means no
    // second alert followed.
    expect(fake.alerts.shown).toHaveLength(1);
  });
});
