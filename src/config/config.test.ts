/*
 * Loads the config module afresh under chosen environment variables and checks the values it
 * derives from them and from the app config.
 */
import type { AppConfig } from './config';

function configWith(env: Record<string, string>): AppConfig {
  // A copy, so that restoring it also drops variables the test added.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: AppConfig | undefined;
    // An isolated registry makes `require` run the module again instead of returning an instance
    // that read earlier settings.
    jest.isolateModules(() => {
      // The settings are read when the module loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./config') as typeof import('./config')).config;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('config', () => {
  it.each([
    ['', []],
    ['localhost:8443', ['localhost:8443']],
    [' localhost:8443, staging.partner.example ', ['localhost:8443', 'staging.partner.example']],
  ])('reads the allowed API hosts from %p', (value, hosts) => {
    // In the last row the leading space and the comma with its space are separators; the empty
    // entry before the first host is dropped.
    expect(configWith({ EXPO_PUBLIC_API_HOSTS_ALLOWED: value }).apiHostsAllowed).toEqual(hosts);
  });
});

describe('the Facebook App ID', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [' 1234567890 ', '1234567890'],
  ])('reads %p as %p', (value, appId) => {
    // The `undefined` row sets no variable at all, unlike the row with an empty one.
    expect(configWith(value === undefined ? {} : { EXPO_PUBLIC_FACEBOOK_APP_ID: value }).facebookAppId).toBe(appId);
  });
});

describe('the registered name', () => {
  it('comes from the app config', () => {
    expect(configWith({}).registeredName).toBe('main');
  });
});
