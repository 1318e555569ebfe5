/*
 * Checks the device adapter against a mocked notification library, with the system switched
 * between Android and iOS by the tests. Each test first sets what the library reports, then looks
 * at the adapter's answer or at the calls it made. No native module is involved, so the cases
 * cover the adapter's choices and not the delivery itself.
 */
import notifee, {
  AlarmType,
  AndroidNotificationSetting,
  AuthorizationStatus,
  TriggerType,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { localNotificationsAdapter } from './index.native';

// Jest lifts this call above the imports, so the adapter receives the mock too. The enums are the
// library's real ones, which lets the expectations compare true values; only the functions on the
// default export are replaced.
jest.mock('@notifee/react-native', () => {
  const types = jest.requireActual('@notifee/react-native/dist/types/Notification');
  const android = jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid');
  const trigger = jest.requireActual('@notifee/react-native/dist/types/Trigger');
  return {
    __esModule: true,
    ...types,
    ...android,
    ...trigger,
    default: {
      createTriggerNotification: jest.fn(async (n: { id: string }) => n.id),
      getNotificationSettings: jest.fn(),
      isBatteryOptimizationEnabled: jest.fn(),
      getPowerManagerInfo: jest.fn(),
      openAlarmPermissionSettings: jest.fn(async () => undefined),
      openNotificationSettings: jest.fn(async () => undefined),
    },
  };
});

const device = jest.mocked(notifee);
/**
 * Only the two fields given here exist in the answer, hence the cast; an adapter that reads
 * another field needs it added.
 */
const settingsWith = (alarm: AndroidNotificationSetting, status = AuthorizationStatus.AUTHORIZED) =>
  device.getNotificationSettings.mockResolvedValue({ authorizationStatus: status, android: { alarm } } as never);

/**
 * Redefines the property as a getter; it must stay configurable, or the next switch of system
 * would throw.
 */
function onSystem(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the functions given in the mock factory go
  // on answering. Resolved values set by an earlier test are kept as well, so a test should set
  // the ones it depends on.
  jest.clearAllMocks();
  onSystem('android');
});

describe('device local-notification adapter', () => {
  it.each([
    ['allowed', AndroidNotificationSetting.ENABLED, AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE],
    [
      'not a setting before Android 12',
      AndroidNotificationSetting.NOT_SUPPORTED,
      AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE,
    ],
    // The library would drop an exact trigger without the grant.
    ['refused', AndroidNotificationSetting.DISABLED, AlarmType.SET_AND_ALLOW_WHILE_IDLE],
  ])('with exact alarms %s, sets the alarm type that delivers', async (_, alarm, type) => {
    settingsWith(alarm);
    await localNotificationsAdapter.scheduleNotification(
      { id: 'post-1', title: 'Due' },
      { at: 1234, allowWhileIdle: true },
    );
    // The time passes through unchanged, 1234 in and 1234 out, while the alarm type follows the
    // setting: only the refused case gets the inexact type.
    expect(device.createTriggerNotification).toHaveBeenCalledWith(
      { id: 'post-1', title: 'Due' },
      { type: TriggerType.TIMESTAMP, timestamp: 1234, alarmManager: { type } },
    );
  });

  it("reads Android's settings: battery optimisation, the maker's power manager, exact alarms", async () => {
    settingsWith(AndroidNotificationSetting.DISABLED, AuthorizationStatus.DENIED);
    device.isBatteryOptimizationEnabled.mockResolvedValue(true);
    // A named activity is what makes powerManager true in the result.
    device.getPowerManagerInfo.mockResolvedValue({ activity: 'com.maker.PowerSaver' });
    await expect(localNotificationsAdapter.readReminderSettings()).resolves.toEqual({
      notifications: 'denied',
      batteryOptimization: true,
      powerManager: true,
      exactAlarms: 'denied',
    });
  });

  it('on iOS reads the permission only, and opens no Android page', async () => {
    onSystem('ios');
    settingsWith(AndroidNotificationSetting.NOT_SUPPORTED, AuthorizationStatus.NOT_DETERMINED);
    // Null marks a setting that does not apply on this system, as distinct from false or a
    // refusal.
    await expect(localNotificationsAdapter.readReminderSettings()).resolves.toEqual({
      notifications: 'undecided',
      batteryOptimization: null,
      powerManager: false,
      exactAlarms: null,
    });
    await expect(localNotificationsAdapter.openSettings('exactAlarms')).resolves.toBe(false);
    await expect(localNotificationsAdapter.openSettings('notifications')).resolves.toBe(true);
    expect(device.openAlarmPermissionSettings).not.toHaveBeenCalled();
    // Exactly one call: the refused exactAlarms page did not fall back to the notifications page.
    expect(device.openNotificationSettings).toHaveBeenCalledTimes(1);
  });
});
