/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

// The architecture's rules as `npm run lint` applies them, on small texts placed at chosen paths.
const root = path.resolve(__dirname, '..');
// The config is handed over, not loaded: ESLint loads a config file by a dynamic import, which Jest's VM refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * `overrideConfigFile: true` stops ESLint from looking for a config file, so only the config
 * handed over applies. `cwd` is the base for its file patterns, which lets the same rules run on
 * the repository and on a temporary tree.
 */
const linterAt = (cwd: string) => new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });
let eslint: ESLint;
beforeAll(() => {
  eslint = linterAt(root);
});

/**
 * Severity 2 is an error; warnings are dropped. A text that fails to parse is reported without a
 * rule id, so its message stands in and still breaks an expectation of no errors.
 */
const errorsOf = (results: ESLint.LintResult[]) =>
  results.flatMap((r) => r.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message));

// The import rules read the module graph from disk, so each text stands in for a file that exists.
async function rulesBroken(file: string, code: string): Promise<string[]> {
  // The path decides which rules apply, while the text passed in is linted instead of the file's
  // own content.
  return errorsOf(await eslint.lintText(code, { filePath: path.join(root, file) }));
}

/**
 * The order matters, because tests below take slices: the first three are also tried in a test
 * file, and the first thirteen in `src/platform`. The last entry, a module of this repository, is
 * outside both slices.
 */
const DEVICE_IMPORTS = [
  "import messaging from '@react-native-firebase/messaging';",
  "import notifee from '@notifee/react-native';",
  "import { DdLogs } from '@datadog/mobile-react-native';",
  "import { datadogLogs } from '@datadog/browser-logs';",
  "import * as SecureStore from 'expo-secure-store';",
  "import { Paths } from 'expo-file-system';",
  "import { downloadFile } from '@dr.pogodin/react-native-fs';",
  "import { Asset } from 'expo-media-library';",
  "import * as Clipboard from 'expo-clipboard';",
  "import * as WebBrowser from 'expo-web-browser';",
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  "import DateTimePicker from '@react-native-community/datetimepicker';",
  "import DateTimePickerModal from 'react-native-modal-datetime-picker';",
  "import { SendIntentModule } from '../../../modules/send-intent';",
];

describe('device libraries', () => {
  it.each(DEVICE_IMPORTS)('are banned in a feature: %s', async (code) => {
    // Such a snippet may break other rules as well, for instance by leaving its import unused, so
    // only the presence of this one is asserted.
    expect(await rulesBroken('src/screens/dayView/DayView.tsx', `${code}\n`)).toContain('no-restricted-imports');
  });

  it.each(DEVICE_IMPORTS.slice(0, 3))('are banned in a test outside the platform: %s', async (code) => {
    expect(await rulesBroken('src/publishing/publishPost.test.ts', `${code}\n`)).toContain('no-restricted-imports');
  });

  it.each(DEVICE_IMPORTS.slice(0, 13))('are allowed in src/platform: %s', async (code) => {
    expect(await rulesBroken('src/platform/system/index.native.ts', `${code}\n`)).not.toContain(
      'no-restricted-imports',
    );
  });

  // The counterpart to the bans: a pattern broad enough to catch these imports would fail here.
  it.each([
    "import { Image } from 'expo-image';",
    "import { VideoView } from 'expo-video';",
    "import { Checkbox } from 'expo-checkbox';",
    "import Carousel from 'react-native-reanimated-carousel';",
    "import Collapsible from 'react-native-collapsible';",
    "import { platform } from '../../platform';",
  ])('leave the screen libraries and the ports alone: %s', async (code) => {
    expect(await rulesBroken('src/screens/dayView/DayView.tsx', `${code}\n`)).not.toContain('no-restricted-imports');
  });
});

describe('Platform.OS', () => {
  // Both ways of reaching the value are covered, member access and destructuring, since they are
  // different syntax to the linter.
  it.each([
    "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n",
    "import { Platform } from 'react-native';\nconst { OS } = Platform;\nexport const os = OS;\n",
  ])('is read only in src/platform: %s', async (code) => {
    expect(await rulesBroken('src/components/Icon.tsx', code)).toContain('no-restricted-syntax');
    // Stricter than looking for one rule: in the platform the snippet must raise no error at all.
    expect(await rulesBroken('src/platform/system/index.native.ts', code)).toEqual([]);
  });

  it('leaves other Platform members alone', async () => {
    const code =
      "import { Platform } from 'react-native';\nexport const pick = Platform.select({ ios: 1, default: 2 });\n";
    expect(await rulesBroken('src/components/Icon.tsx', code)).toEqual([]);
  });
});

describe('test support', () => {
  // Three routes to test support: the platform's testing entry, a testing folder beside the
  // screens, and a fake imported directly from its own file.
  it.each([
    "import { installFakePlatform } from '../../platform/testing';",
    "import { handPost } from '../testing/testDayView';",
    "import { createFakeAlerts } from '../../platform/alerts/fake';",
  ])('is refused in a product file: %s', async (code) => {
    expect(await rulesBroken('src/screens/dayView/DayView.tsx', `${code}\n`)).toContain('no-restricted-imports');
  });

  it('is refused in the platform too', async () => {
    const code = "import { createFakeStorage } from './storage/fake';\n";
    expect(await rulesBroken('src/platform/platform.ts', code)).toContain('no-restricted-imports');
  });

  // Both files sit two folders below `src`, so the same relative import reaches
  // `src/platform/testing` from either.
  it.each(['src/screens/dayView/DayView.test.tsx', 'src/screens/testing/testDayView.tsx'])(
    'is allowed in %s',
    async (file) => {
      const code = "import { installFakePlatform } from '../../platform/testing';\n";
      expect(await rulesBroken(file, code)).not.toContain('no-restricted-imports');
    },
  );
});

describe('import cycles', () => {
  let dir = '';
  // The last test builds no tree, so `dir` can still name one that is already gone; `force` makes
  // removing it again harmless.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes the files to a new temporary folder, since the import rules follow modules on disk.
  // `dir` remembers only the latest tree, so a test that built two would leave the first behind.
  function tree(files: Record<string, string>): string {
    dir = mkdtempSync(path.join(tmpdir(), 'quilbee-lint-'));
    for (const [file, code] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), code);
    }
    return dir;
  }

  // The part both store tests share. `flagUser` imports nothing and calls whatever reader was
  // installed last; each test adds its own `account/store.ts` and `posts/featureFlags.ts`, and
  // these decide whether the imports form a loop.
  const store = {
    'src/account/index.ts': "export { getUser } from './store';\n",
    'src/posts/index.ts':
      "export { isFlagOn } from './featureFlags';\nexport { installUserReader } from './flagUser';\n",
    'src/posts/flagUser.ts':
      'let read = () => undefined;\nexport const installUserReader = (next) => { read = next; };\nexport const flagUser = () => read();\n',
  };

  it('are refused: flags that read the account store, which takes from posts, close one', async () => {
    const cwd = tree({
      ...store,
      'src/account/store.ts': "import { isFlagOn } from '../posts';\nexport const getUser = () => isFlagOn;\n",
      'src/posts/featureFlags.ts': "import { getUser } from '../account';\nexport const isFlagOn = () => getUser();\n",
    });
    // The loop runs from `featureFlags` to the account index, to its store, to the posts index and
    // back to `featureFlags`.
    expect(errorsOf(await linterAt(cwd).lintFiles(['src/posts/featureFlags.ts']))).toContain('import/no-cycle');
  });

  it('are not seen where the store installs the reader the flags use', async () => {
    const cwd = tree({
      ...store,
      'src/account/store.ts':
        "import { installUserReader } from '../posts';\ninstallUserReader(() => 1);\nexport const getUser = () => 1;\n",
      'src/posts/featureFlags.ts':
        "import { flagUser } from './flagUser';\nexport const isFlagOn = () => flagUser();\n",
    });
    // Here the store still imports posts, but `featureFlags` leads only to `flagUser`, where the
    // chain ends. Both changed files are linted, and neither may raise any error.
    expect(errorsOf(await linterAt(cwd).lintFiles(['src/posts/featureFlags.ts', 'src/account/store.ts']))).toEqual([]);
  });

  it('are refused when made only of type imports', async () => {
    // The screens take a type from the app, whose navigator takes one from the screens.
    const cwd = tree({
      'src/app/index.ts': "export type { Shown } from './Navigator';\n",
      'src/app/Navigator.tsx': "import type { PostProps } from '../screens/Post';\nexport type Shown = PostProps;\n",
      'src/screens/Post.tsx': "import type { Shown } from '../app';\nexport type PostProps = { last?: Shown };\n",
    });
    // The loop is `Post`, the app index, `Navigator` and `Post` again, with a type import or
    // export at each step. The two expectations show that `import/no-cycle` stays silent on it and
    // that the local rule is the one that reports it.
    const errors = errorsOf(await linterAt(cwd).lintFiles(['src/screens/Post.tsx']));
    expect(errors).toContain('local/no-import-cycle');
    expect(errors).not.toContain('import/no-cycle');
  });

  it('are none in the app', async () => {
    // These are the repository's real files, linted from disk by the shared instance.
    const results = await eslint.lintFiles([
      'src/posts/featureFlags.ts',
      'src/account/store.ts',
      'src/account/types.ts',
    ]);
    // Severity is not filtered here, so a cycle reported as a mere warning would fail the test
    // too.
    expect(results.flatMap((r) => r.messages.map((m) => m.ruleId))).not.toContain('import/no-cycle');
  });
});
