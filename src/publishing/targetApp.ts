import { getSocialPlatformName, isInstagram, isThreads, isTikTok, SocialApps, type SocialAppKey } from '../posts';
import type { SystemName } from '../platform';

export interface TargetApp {
  name: string;
  /** The entry's column for the running system: package name, launch address or web page. */
  launchTarget: string;
  key: SocialAppKey;
}

const COLUMN = { android: 'ANDROID', ios: 'IOS', web: 'WEB' } as const;

/** The app a person publishes a post of this network from; none for other networks. */
export function targetAppOf(network: number, os: SystemName): TargetApp | undefined {
  if (!isInstagram(network) && !isTikTok(network) && !isThreads(network)) return undefined;
  const key = getSocialPlatformName(network)?.toUpperCase() as SocialAppKey;
  const entry = SocialApps[key];
  return { key, name: entry.NAME, launchTarget: entry[COLUMN[os]] };
}
