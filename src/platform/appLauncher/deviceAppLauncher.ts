import type { SendIntentNativeModule } from '../../../modules/send-intent';
import type { AppLauncherPort } from './types';

export interface DeviceLauncherDeps {
  os: 'android' | 'ios';
  /** Our own module; absent where it is not built in. */
  native: Pick<SendIntentNativeModule, 'isAppInstalled' | 'openApp'> | null;
  linking: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
}

// Android names apps by package, which only a native module can look up and start;
// iOS names them by a launch address, which Linking handles.
export function createDeviceAppLauncher({ os, native, linking }: DeviceLauncherDeps): AppLauncherPort {
  if (os === 'ios') {
    return {
      isInstalled: (address) => linking.canOpenURL(address),
      open: async (address) => {
        await linking.openURL(address);
      },
    };
  }
  const nativeModule = async () => {
    if (!native) throw new Error('The app launcher module is not installed');
    return native;
  };
  return {
    isInstalled: async (packageName) => (await nativeModule()).isAppInstalled(packageName),
    open: async (packageName) => (await nativeModule()).openApp(packageName),
  };
}
