/*
 * Puts the adapters of the neighbouring folders together as one `Platform` object. The imports
 * name folders only, so the bundler settles which system's code comes in and nothing here branches
 * on it. Building the object calls no adapter, but importing this module loads them all, along
 * with whatever their modules do on loading.
 */
import { alertsAdapter } from '../alerts';
import { appStateAdapter } from '../appState';
import { httpAdapter } from '../http';
import { pushAdapter } from '../push';
import { localNotificationsAdapter } from '../localNotifications';
import { storageAdapter } from '../storage';
import { storePageAdapter } from '../storePage';
import { screenVisitsAdapter } from '../screenVisits';
import { systemAdapter } from '../system';
import { telemetryAdapter } from '../telemetry';
import { tokenStoreAdapter } from '../tokenStore';
import type { Platform } from '../types';
import { windowAdapter } from '../window';
import { clipboardAdapter } from '../clipboard';
import { filesAdapter } from '../files';
import { photoLibraryAdapter } from '../photoLibrary';
import { storagePermissionAdapter } from '../storagePermission';
import { appLauncherAdapter } from '../appLauncher';
import { sendIntentAdapter } from '../sendIntent';
import { datePickerAdapter } from '../datePicker';
import { backHandlerAdapter } from '../backHandler';
import { inAppBrowserAdapter } from '../inAppBrowser';
import { networkAdapter } from '../network';
import { meteredNetworkAdapter } from '../meteredNetwork';

// Metro picks each folder's index.native.ts or index.web.ts.
export function createLivePlatform(): Platform {
  // The adapters are module-level values, so a second call gives a new object around the same
  // adapters, and any state they keep is shared between the two. The declared return type makes
  // the compiler reject the object when a required port is left out.
  return {
    system: systemAdapter,
    tokenStore: tokenStoreAdapter,
    storage: storageAdapter,
    http: httpAdapter,
    telemetry: telemetryAdapter,
    alerts: alertsAdapter,
    appState: appStateAdapter,
    storePage: storePageAdapter,
    screenVisits: screenVisitsAdapter,
    window: windowAdapter,
    push: pushAdapter,
    localNotifications: localNotificationsAdapter,
    clipboard: clipboardAdapter,
    files: filesAdapter,
    photoLibrary: photoLibraryAdapter,
    storagePermission: storagePermissionAdapter,
    appLauncher: appLauncherAdapter,
    sendIntent: sendIntentAdapter,
    datePicker: datePickerAdapter,
    backHandler: backHandlerAdapter,
    inAppBrowser: inAppBrowserAdapter,
    network: networkAdapter,
    meteredNetwork: meteredNetworkAdapter,
  };
}
