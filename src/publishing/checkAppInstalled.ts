import { platform } from '../platform';

/** Yes when the phone has the app with this launch target. */
export function checkAppInstalled(launchTarget: string): Promise<boolean> {
  return platform().appLauncher.isInstalled(launchTarget);
}
