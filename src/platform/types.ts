/*
 * Gathers the app's device-facing ports into one object type, so that code can ask for a facility
 * without knowing which build supplies it. Only types are imported here, so the module leaves
 * nothing behind at run time and cannot start an adapter or create an import cycle. Callers reach
 * a port through the installed platform, as `useWindowSize` does with `platform().window`.
 */
import type { AlertsPort } from './alerts/types';
import type { AppStatePort } from './appState/types';
import type { HttpPort } from './http/types';
import type { LocalNotificationsPort } from './localNotifications/types';
import type { PushPort } from './push/types';
import type { StoragePort } from './storage/types';
import type { StorePagePort } from './storePage/types';
import type { ScreenVisitsPort } from './screenVisits/types';
import type { SystemPort } from './system/types';
import type { TelemetryPort } from './telemetry/types';
import type { TokenStorePort } from './tokenStore/types';
import type { WindowPort } from './window/types';
import type { ClipboardPort } from './clipboard/types';
import type { FilesPort } from './files/types';
import type { PhotoLibraryPort } from './photoLibrary/types';
import type { StoragePermissionPort } from './storagePermission/types';
import type { AppLauncherPort } from './appLauncher/types';
import type { SendIntentPort } from './sendIntent/types';
import type { DatePickerPort } from './datePicker/types';

/** Every phone facility the app uses, one port each. */
export interface Platform {
  system: SystemPort;
  tokenStore: TokenStorePort;
  storage: StoragePort;
  http: HttpPort;
  telemetry: TelemetryPort;
  alerts: AlertsPort;
  appState: AppStatePort;
  storePage: StorePagePort;
  screenVisits: ScreenVisitsPort;
  /**
   * Readable only once a platform is installed; `columnSize` asks the build's adapter directly
   * because it can run earlier, while modules load.
   */
  window: WindowPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  clipboard: ClipboardPort;
  files: FilesPort;
  photoLibrary: PhotoLibraryPort;
  storagePermission: StoragePermissionPort;
  appLauncher: AppLauncherPort;
  sendIntent: SendIntentPort;
  datePicker: DatePickerPort;
  /**
   * An inline `import()` type is erased like the `import type` lines above, so it loads no module.
   */
  backHandler: import('./backHandler/types').BackHandlerPort;
  inAppBrowser: import('./inAppBrowser/types').InAppBrowserPort;
  network: import('./network/types').NetworkPort;
  meteredNetwork: import('./meteredNetwork/types').MeteredNetworkPort;
}
