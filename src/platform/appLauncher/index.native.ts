/*
 * Builds the phone launcher once, when the module loads; any system other than iOS takes the
 * Android route.
 */
import { Linking, Platform } from 'react-native';

import { SendIntentModule } from '../../../modules/send-intent';
import { createDeviceAppLauncher } from './deviceAppLauncher';
import type { AppLauncherPort } from './types';

export const appLauncherAdapter = createDeviceAppLauncher({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  native: SendIntentModule,
  linking: Linking,
}) satisfies AppLauncherPort;
