/*
 * Covers both kinds of build by changing what the mocked getApps returns: an empty list for one
 * without push, a single app for one with it. The adapter asks getApps again whenever it is about
 * to use the client, so a value set inside a test takes effect without reloading the module.
 */
import { getApps } from '@react-native-firebase/app';
import { unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { pushAdapter } from './index.native';
import { PushAuthorizationStatus } from './types';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3, DENIED: 0 },
  getMessaging: jest.fn(() => ({})),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));

const apps = jest.mocked(getApps);

// Clears recorded calls only; the answers given in the mock factories above stay in place.
beforeEach(() => jest.clearAllMocks());

describe('device push adapter', () => {
  it('in a build without push: nothing to do, so that sign-out still goes through; says it is left out', async () => {
    apps.mockReturnValue([]);
    await expect(pushAdapter.unsubscribeFromTopic('topic')).resolves.toBeUndefined();
    await expect(pushAdapter.requestPermission()).resolves.toBe(PushAuthorizationStatus.NOT_DETERMINED);
    expect(unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(pushAdapter.channelState()).toBe('left-out');
  });

  it('in a build with push: uses the client', async () => {
    apps.mockReturnValue([{}] as never);
    await pushAdapter.unsubscribeFromTopic('topic');
    // The {} matches by structure, as getMessaging returns a new empty object on each call.
    expect(unsubscribeFromTopic).toHaveBeenCalledWith({}, 'topic');
    expect(pushAdapter.channelState()).toBe('included');
  });
});
