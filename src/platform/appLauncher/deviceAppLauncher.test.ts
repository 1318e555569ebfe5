/*
 * Checks that the launcher picks its route by `os` alone: the native module on Android, `Linking`
 * on iOS. Most tests pass in both, so they can also assert that the other route was left
 * untouched.
 */
import { createDeviceAppLauncher } from './deviceAppLauncher';

/**
 * Fresh mocks for each test, so recorded calls do not carry over. Only Instagram counts as
 * installed, under its package name in one mock and its launch address in the other.
 */
function fakes() {
  const native = {
    isAppInstalled: jest.fn(async (name: string) => name === 'com.instagram.android'),
    openApp: jest.fn(async (_name: string) => undefined),
  };
  const linking = {
    canOpenURL: jest.fn(async (url: string) => url === 'instagram://app'),
    openURL: jest.fn(async (_url: string) => true),
  };
  return { native, linking };
}

describe('createDeviceAppLauncher', () => {
  it('on Android asks the module by package name', async () => {
    const { native, linking } = fakes();
    const launcher = createDeviceAppLauncher({ os: 'android', native, linking });
    await expect(launcher.isInstalled('com.instagram.android')).resolves.toBe(true);
    await expect(launcher.isInstalled('com.zhiliaoapp.musically')).resolves.toBe(false);
    await launcher.open('com.instagram.barcelona');
    expect(native.openApp).toHaveBeenCalledWith('com.instagram.barcelona');
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('on Android fails when the module is not built in', async () => {
    const { linking } = fakes();
    const launcher = createDeviceAppLauncher({ os: 'android', native: null, linking });
    // The module is looked up on each call, inside an async function, so creating the launcher
    // without it succeeds and the first use rejects.
    await expect(launcher.isInstalled('com.instagram.android')).rejects.toThrow('not installed');
    await expect(launcher.open('com.instagram.android')).rejects.toThrow('not installed');
  });

  it('on Android passes on a failure to open', async () => {
    const { native, linking } = fakes();
    // Overrides the default success; the launcher catches nothing, so the caller gets this same
    // error.
    native.openApp.mockRejectedValue(new Error('No launchable app'));
    const launcher = createDeviceAppLauncher({ os: 'android', native, linking });
    await expect(launcher.open('com.instagram.android')).rejects.toThrow('No launchable app');
  });

  it('on iOS uses the launch address', async () => {
    const { native, linking } = fakes();
    const launcher = createDeviceAppLauncher({ os: 'ios', native, linking });
    await expect(launcher.isInstalled('instagram://app')).resolves.toBe(true);
    await expect(launcher.isInstalled('tiktok://app')).resolves.toBe(false);
    await launcher.open('barcelona://publish/user/');
    expect(linking.openURL).toHaveBeenCalledWith('barcelona://publish/user/');
    expect(native.isAppInstalled).not.toHaveBeenCalled();
  });
});
