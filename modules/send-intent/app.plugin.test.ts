import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SocialApps } from '../../src/posts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./app.plugin') as {
  addQueriedSchemes(infoPlist: Record<string, unknown>): Record<string, unknown>;
  withGoogleServicesFiles(config: AppConfig, projectRoot: string, say: (line: string) => void): AppConfig;
  QUERIED_SCHEMES: string[];
};

type AppConfig = Record<string, Record<string, unknown> | string | undefined>;

describe('the send-intent config plugin', () => {
  it('declares the scheme of every iOS launch address', () => {
    const schemes = Object.values(SocialApps).map((app) => app.IOS.split(':')[0]);
    expect([...plugin.QUERIED_SCHEMES].sort()).toEqual([...schemes].sort());
  });

  it('adds the schemes once, keeping those already declared', () => {
    const once = plugin.addQueriedSchemes({ CFBundleName: 'Quilbee', LSApplicationQueriesSchemes: ['fb', 'tiktok'] });
    expect(once).toEqual({
      CFBundleName: 'Quilbee',
      LSApplicationQueriesSchemes: ['fb', 'tiktok', 'instagram', 'barcelona'],
    });
    expect(plugin.addQueriedSchemes(once)).toEqual(once);
  });

  describe('the Firebase files', () => {
    let root = '';
    beforeEach(() => {
      root = mkdtempSync(path.join(tmpdir(), 'quilbee-plugin-'));
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));
    const config = () => ({ name: 'Quilbee', android: { package: 'com.quilbee.mobile' }, ios: {} });

    it.each([
      [[], ['google-services.json or GoogleService-Info.plist']],
      [['google-services.json'], ['GoogleService-Info.plist']],
      [['google-services.json', 'GoogleService-Info.plist'], []],
    ])('with %j present: names those and says in one line which are missing', (present, said) => {
      present.forEach((file) => writeFileSync(path.join(root, file), '{}'));
      const say = jest.fn();
      const next = plugin.withGoogleServicesFiles(config(), root, say);
      plugin.withGoogleServicesFiles(config(), root, say);
      expect(next).toEqual({
        name: 'Quilbee',
        android: {
          package: 'com.quilbee.mobile',
          ...(present.includes('google-services.json') ? { googleServicesFile: './google-services.json' } : {}),
        },
        ios: present.includes('GoogleService-Info.plist') ? { googleServicesFile: './GoogleService-Info.plist' } : {},
      });
      expect(say.mock.calls.map(([line]) => line)).toEqual(
        said.map((files) => expect.stringContaining(`No ${files} here`)),
      );
    });
  });

  it('leaves no key of app.json that Expo ignores or cannot read without the Firebase files', () => {
    const appJson = require('../../app.json') as Record<string, unknown> & {
      expo: { android: Record<string, unknown>; ios: Record<string, unknown> };
    };
    expect(Object.keys(appJson)).toEqual(['expo']);
    expect(appJson.expo.android.googleServicesFile).toBeUndefined();
    expect(appJson.expo.ios.googleServicesFile).toBeUndefined();
  });
});
