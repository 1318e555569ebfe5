/*
 * Checks that the config plugin's lists agree with the app's own table of social apps, and that
 * its edits to the iOS and Android settings can be repeated without duplicates. The plugin's
 * helpers are called directly on small hand-made configs, so no prebuild runs. The Firebase cases
 * put placeholder files in a temporary folder and pass in their own logger and loader. The last
 * test reads the real app.json.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SocialApps } from '../../src/posts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./app.plugin') as {
  /**
   * The cast is unchecked: a changed signature in app.plugin.js must be repeated here by hand.
   */
  addQueriedSchemes(infoPlist: Record<string, unknown>): Record<string, unknown>;
  addQueriedPackages(manifest: Manifest): Manifest;
  addPermissions(manifest: Manifest): Manifest;
  withGoogleServicesFiles(config: AppConfig, projectRoot: string, say: (line: string) => void): AppConfig;
  withFirebaseWhenConfigured(config: AppConfig, load: (name: string) => (config: AppConfig) => AppConfig): AppConfig;
  QUERIED_SCHEMES: string[];
  QUERIED_PACKAGES: string[];
  ANDROID_PERMISSIONS: string[];
  FIREBASE_PLUGINS: string[];
};

/**
 * The parsed XML form of an element: its attributes sit under `$`, so a package entry is `{ $: {
 * 'android:name': … } }`.
 */
type Named = { $: { 'android:name': string } };
interface Manifest {
  manifest: {
    $?: Record<string, string>;
    queries?: { package?: Named[]; intent?: unknown[] }[];
    'uses-permission'?: Named[];
  };
}

type AppConfig = Record<string, Record<string, unknown> | string | undefined>;

describe('the send-intent config plugin', () => {
  // The scheme is the text before the first colon of the address. Both sides are sorted copies:
  // `sort` works in place, and reordering the plugin's own array would break the later test that
  // expects `instagram` before `barcelona`.
  it('declares the scheme of every iOS launch address', () => {
    const schemes = Object.values(SocialApps).map((app) => app.IOS.split(':')[0]);
    expect([...plugin.QUERIED_SCHEMES].sort()).toEqual([...schemes].sort());
  });

  it('queries the package of every Android app the hand-off opens, as the module declares them', () => {
    expect([...plugin.QUERIED_PACKAGES].sort()).toEqual(
      Object.values(SocialApps)
        .map((app) => app.ANDROID)
        .sort(),
    );
    // The module's manifest is a third copy of the package list, read as text. An app added to
    // SocialApps must therefore also go into this XML and into the plugin.
    const moduleManifest = readFileSync(path.join(__dirname, 'android/src/main/AndroidManifest.xml'), 'utf8');
    const declared = [...moduleManifest.matchAll(/<package android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(declared.sort()).toEqual([...plugin.QUERIED_PACKAGES].sort());
  });

  // Instagram is already queried at the start, so the first pass adds two packages and the second
  // none. The existing intent and the INTERNET permission must survive both passes.
  it('adds the queried packages and the permissions once, keeping what the manifest has', () => {
    const named = (name: string) => ({ $: { 'android:name': name } });
    const manifest: Manifest = {
      manifest: {
        queries: [{ intent: ['a web intent'], package: [named('com.instagram.android')] }],
        'uses-permission': [named('android.permission.INTERNET')],
      },
    };
    const once = plugin.addPermissions(plugin.addQueriedPackages(manifest));
    const twice = plugin.addPermissions(plugin.addQueriedPackages(once));
    expect(twice.manifest.queries).toEqual([{ intent: ['a web intent'], package: plugin.QUERIED_PACKAGES.map(named) }]);
    expect(twice.manifest['uses-permission']).toEqual(
      ['android.permission.INTERNET', ...plugin.ANDROID_PERMISSIONS].map(named),
    );
    // With no `queries` at all, the plugin starts from one empty entry, so the result is a single
    // entry holding just the packages.
    expect(plugin.addQueriedPackages({ manifest: {} }).manifest.queries).toEqual([
      { package: plugin.QUERIED_PACKAGES.map(named) },
    ]);
  });

  it.each([
    ['no Firebase file', {}, []],
    ['the Android file', { android: { googleServicesFile: './google-services.json' } }, ['app', 'messaging']],
    ['the iOS file', { ios: { googleServicesFile: './GoogleService-Info.plist' } }, ['app', 'messaging']],
  ])('with %s named, applies the Firebase plugins when a file is named', (_, named, applied) => {
    // Takes the place of `require` and leaves a trace in the config: `applied` grows from `app` to
    // `app messaging`. This shows that each plugin receives the config returned by the one before,
    // in list order.
    const load = jest.fn((name: string) => (config: AppConfig) => ({
      ...config,
      applied: `${String(config.applied ?? '')} ${name.split('/')[1]}`.trim(),
    }));
    const next = plugin.withFirebaseWhenConfigured({ name: 'Quilbee', ...named }, load);
    expect(load.mock.calls.map(([name]) => name)).toEqual(applied.map((p) => `@react-native-firebase/${p}/app.plugin`));
    // With no file named the config comes back untouched, so `applied` was never set.
    expect(next.applied).toBe(applied.length ? applied.join(' ') : undefined);
  });

  // `tiktok` is declared beforehand, so only the other two schemes are appended, after the
  // existing ones and in the plugin's order.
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
      // The plugin remembers which loggers it has already told, so each case needs a new mock; a
      // shared one would stay silent after the first case.
      const say = jest.fn();
      const next = plugin.withGoogleServicesFiles(config(), root, say);
      // The second call with the same logger must add no line; the comparison of all calls below
      // would show a repeat.
      plugin.withGoogleServicesFiles(config(), root, say);
      expect(next).toEqual({
        name: 'Quilbee',
        android: {
          package: 'com.quilbee.mobile',
          ...(present.includes('google-services.json') ? { googleServicesFile: './google-services.json' } : {}),
        },
        ios: present.includes('GoogleService-Info.plist') ? { googleServicesFile: './GoogleService-Info.plist' } : {},
      });
      // Both files missing still gives one line, joined by `or`; with both present the expected
      // list is empty, so any output fails.
      expect(say.mock.calls.map(([line]) => line)).toEqual(
        said.map((files) => expect.stringContaining(`No ${files} here`)),
      );
    });
  });

  // The plugin leaves a `googleServicesFile` that is already set as it is, without looking for the
  // file. A path written in app.json would thus switch the Firebase plugins on even where the file
  // is absent.
  it('leaves no key of app.json that Expo ignores or cannot read without the Firebase files', () => {
    const appJson = require('../../app.json') as Record<string, unknown> & {
      expo: { android: Record<string, unknown>; ios: Record<string, unknown>; plugins: unknown[] };
    };
    expect(Object.keys(appJson)).toEqual(['expo']);
    // This plugin applies them when the files are there; listed here they would stop a prebuild without them.
    expect(appJson.expo.plugins.filter((p) => plugin.FIREBASE_PLUGINS.includes(String(p)))).toEqual([]);
    expect(appJson.expo.android.googleServicesFile).toBeUndefined();
    expect(appJson.expo.ios.googleServicesFile).toBeUndefined();
  });
});
