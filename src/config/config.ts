import appJson from '../../app.json';

// Expo inlines EXPO_PUBLIC_* at build time; each must be read by its full name.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  versionCheckHost: process.env.EXPO_PUBLIC_VERSION_CHECK_HOST,
  telemetryClientToken: process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN,
  telemetryApplicationId: process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID,
  telemetryEnv: process.env.EXPO_PUBLIC_DATADOG_ENV,
  telemetrySite: process.env.EXPO_PUBLIC_DATADOG_SITE,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  apiHostsAllowed: process.env.EXPO_PUBLIC_API_HOSTS_ALLOWED,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
};

const listOf = (value: string | undefined): string[] => (value ?? '').split(/[\s,]+/).filter((entry) => entry !== '');

const orDefault = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export interface AppConfig {
  /** Default API host, the text after "https://". */
  apiHost: string;
  versionCheckHost: string;
  /** Empty when not configured: telemetry then goes to the console. */
  telemetryClientToken: string;
  telemetryApplicationId: string;
  telemetryEnv: string;
  telemetrySite: string;
  version: string;
  registeredName: string;
  appStoreUrl: string;
  playStoreUrl: string;
  /** Hosts outside the default host's domain that a version reply may name (the sandbox's). */
  apiHostsAllowed: string[];
  /** The Facebook App ID Instagram wants with a hand-off; empty when not configured. */
  facebookAppId: string;
}

export const config: AppConfig = {
  apiHost: orDefault(env.apiHost, 'api.quilbee.com'),
  versionCheckHost: orDefault(env.versionCheckHost, 'versions.quilbee.com'),
  telemetryClientToken: env.telemetryClientToken ?? '',
  telemetryApplicationId: env.telemetryApplicationId ?? '',
  telemetryEnv: orDefault(env.telemetryEnv, 'mobile_prod'),
  telemetrySite: orDefault(env.telemetrySite, 'US'),
  version: appJson.expo.version,
  registeredName: appJson.expo.extra.registeredName,
  appStoreUrl: orDefault(env.appStoreUrl, 'https://apps.apple.com/app/quilbee/id6444105796'),
  playStoreUrl: orDefault(env.playStoreUrl, 'https://play.google.com/store/apps/details?id=com.quilbee.mobile'),
  apiHostsAllowed: listOf(env.apiHostsAllowed),
  facebookAppId: (env.facebookAppId ?? '').trim(),
};
