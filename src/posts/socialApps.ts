import { lookupTable } from './lookupTable';

export interface SocialApp {
  NAME: string;
  /** Android package name. */
  ANDROID: string;
  /** iOS launch address. */
  IOS: string;
  /** The network's web page for posting, used by the browser build. */
  WEB: string;
}

/** The apps a person publishes from, keyed by the upper-cased social-platform name. */
export const SocialApps = lookupTable({
  INSTAGRAM: Object.freeze({
    NAME: 'Instagram',
    ANDROID: 'com.instagram.android',
    IOS: 'instagram://app',
    WEB: 'https://www.instagram.com/',
  }),
  TIKTOK: Object.freeze({
    NAME: 'TikTok',
    ANDROID: 'com.zhiliaoapp.musically',
    IOS: 'tiktok://app',
    WEB: 'https://www.tiktok.com/upload',
  }),
  THREADS: Object.freeze({
    NAME: 'Threads',
    ANDROID: 'com.instagram.barcelona',
    IOS: 'barcelona://publish/user/',
    WEB: 'https://www.threads.net/intent/post',
  }),
} as const satisfies Record<string, SocialApp>);

export type SocialAppKey = keyof typeof SocialApps;
