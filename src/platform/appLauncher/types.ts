/**
 * Other apps by their launch target: an Android package name, an iOS launch address,
 * or in the browser the network's web page.
 */
export interface AppLauncherPort {
  isInstalled(launchTarget: string): Promise<boolean>;
  /** Opens the app with no extra data; fails when it cannot. */
  open(launchTarget: string): Promise<void>;
}
