import { getSocialPlatformName, isInstagram, isThreads, isTikTok, SocialApps, type SocialAppKey } from '../posts';
import type { SystemPort } from '../platform';

export interface TargetApp {
  name: string;
  /** The entry's column for how apps are opened here: package name, launch address or web page. */
  launchTarget: string;
  key: SocialAppKey;
}

const COLUMN = { androidPackage: 'ANDROID', iosScheme: 'IOS', webPage: 'WEB' } as const;

/** The app a person publishes a post of this network from; none for other networks. */
export function targetAppOf(network: number, launchTarget: SystemPort['launchTarget']): TargetApp | undefined {
  if (!isInstagram(network) && !isTikTok(network) && !isThreads(network)) return undefined;
  const key = getSocialPlatformName(network)?.toUpperCase() as SocialAppKey;
  const entry = SocialApps[key];
  return { key, name: entry.NAME, launchTarget: entry[COLUMN[launchTarget]] };
}
