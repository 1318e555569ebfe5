/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

// The architecture's rules as `npm run lint` applies them: the import rules of dependency-cruiser's
// config on a small tree that breaks each of them once, and ESLint's on texts placed at chosen paths.
const root = path.resolve(__dirname, '..');

// Each stands in for itself: a package of that name in the tree's own node_modules.
const DEVICE_LIBRARIES = [
  '@react-native-firebase/messaging',
  '@notifee/react-native',
  '@datadog/mobile-react-native',
  '@datadog/browser-logs',
  'expo-secure-store',
  'expo-file-system',
  '@dr.pogodin/react-native-fs',
  'expo-media-library',
  'expo-clipboard',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'react-native-modal-datetime-picker',
];
/**
 * The counterpart to the device libraries: screens may import these directly. They get the same
 * kind of file under src/screens, and the exact list in the last import test fails if one of them
 * is reported.
 */
const SCREEN_LIBRARIES = ['expo-image', 'expo-video', 'react-native-reanimated-carousel'];
/**
 * Gives a package just enough to resolve: a package.json that names its main file, and that file.
 * An import of it then ends at node_modules/<name>/index.js, the path the expected violations
 * spell out.
 */
const asPackages = (names: string[]) =>
  Object.fromEntries(
    names.flatMap((name) => [
      [`node_modules/${name}/package.json`, `{ "name": "${name}", "main": "index.js" }\n`],
      [`node_modules/${name}/index.js`, 'module.exports = {};\n'],
    ]),
  );
const fileName = (name: string) => name.replace(/[^a-z]+/gi, '-');

// The tree is written and cruised once, before the tests; they then read the three result lists
// and change nothing. A new rule needs a file in the tree that breaks it and a line in the exact
// list of the last test here.
describe('the import rules', () => {
  let dir = '';
  // As `npm run lint` runs them: resolved as the phone build resolves, and as the browser's does.
  let onPhone: string[] = [];
  let inBrowser: string[] = [];
  // Both runs together, without duplicates. A fault that does not depend on the platform is found
  // twice but listed once.
  let violations: string[] = [];
  beforeAll(() => {
    // A fresh directory outside the project, so that the project's own sources and node_modules
    // are not part of the tree, and parallel runs do not share one.
    dir = mkdtempSync(path.join(tmpdir(), 'quilbee-architecture-'));
    // TREE is declared further down, which works because Jest runs this hook after the whole
    // describe body has been evaluated.
    for (const [file, text] of Object.entries(TREE)) {
      // Several files share a folder; with the recursive option an existing folder is no error and
      // missing parents are made.
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    onPhone = cruise('.dependency-cruiser.cjs');
    inBrowser = cruise('.dependency-cruiser.web.cjs');
    // Sorted again after the merge, because the last test compares the whole list in order.
    violations = [...new Set([...onPhone, ...inBrowser])].sort();
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Paths relative to the temporary directory, with the text of each file. The tsconfig's suffixes
  // make './client' mean client.native.ts when that file exists. The entries spread in at the end
  // add the packages and one screen per library, for example src/screens/expo-image.ts importing
  // expo-image. Files that must stay unreported matter as much as the faulty ones, since the last
  // test allows no extra violation.
  const TREE: Record<string, string> = {
    'tsconfig.json': '{ "compilerOptions": { "strict": true, "moduleSuffixes": [".native", ""] } }\n',
    'node_modules/@notifee/react-native/package.json': '{ "name": "@notifee/react-native", "main": "index.js" }\n',
    'node_modules/@notifee/react-native/index.js': 'module.exports = {};\n',
    'index.ts': "import { Root } from './src/app/Root';\nexport const entry = Root;\n",
    'src/app/index.ts': "export { Root } from './Root';\n",
    'src/app/Root.ts': "import { rule } from '../posts';\nexport const Root = rule;\n",
    'src/components/index.ts': "export { Card } from './Card';\n",
    // Reaches into another folder, reads navigation from below the screens, and takes a fake.
    'src/components/Card.ts':
      "import { rule } from '../posts/rule';\nimport type { Route } from '../navigation';\nimport { fakeClock } from '../platform/testing';\nexport const Card = [rule, fakeClock] as const;\nexport type CardRoute = Route;\n",
    // A test may reach into what it checks and take fakes.
    'src/components/Card.test.ts':
      "import { rule } from '../posts/rule';\nimport { fakeClock } from '../platform/testing';\nexport const checked = [rule, fakeClock];\n",
    // A drawn part from its facility's own folder is allowed; a device library is not.
    'src/components/Text.ts': "import { Label } from '../platform/label';\nexport const Text = Label;\n",
    'src/components/Notice.ts': "import notifee from '@notifee/react-native';\nexport const Notice = notifee;\n",
    'src/navigation/index.ts': "export type { Route } from './types';\n",
    'src/navigation/types.ts':
      "import type { AccountState } from '../account';\nexport type Route = { account?: AccountState };\n",
    'src/account/index.ts': "export type { AccountState } from './types';\n",
    'src/account/types.ts': 'export type AccountState = { signedIn: boolean };\n',
    // The records reach up into the account.
    'src/posts/index.ts': "export { rule } from './rule';\n",
    'src/posts/rule.ts':
      "import type { AccountState } from '../account';\nexport const rule = (a?: AccountState) => a;\n",
    // Three circles: of values, of type-only imports, of inline import() types.
    'src/publishing/first.ts': "import { second } from './second';\nexport const first = () => second;\n",
    'src/publishing/second.ts': "import { first } from './first';\nexport const second = () => first;\n",
    'src/notifications/first.ts': "import type { Second } from './second';\nexport type First = { next?: Second };\n",
    'src/notifications/second.ts': "import type { First } from './first';\nexport type Second = { next?: First };\n",
    'src/kept/first.ts': "export type First = { next?: import('./second').Second };\n",
    'src/kept/second.ts': "export type Second = { next?: import('./first').First };\n",
    // A circle only the browser's build has: the device variant of the client imports nothing.
    'src/api/client.native.ts': 'export const client = 1;\n',
    'src/api/client.web.ts': "import { session } from './session';\nexport const client = () => session;\n",
    'src/api/session.ts': "import { client } from './client';\nexport const session = () => client;\n",
    'src/config/index.ts': "export { missing } from './missing';\n",
    'src/platform/index.ts': 'export const platform = () => 1;\n',
    'src/platform/label/index.native.ts': 'export const Label = 1;\n',
    'src/platform/label/index.web.ts': 'export const Label = 2;\n',
    'src/platform/notifications/index.native.ts':
      "import notifee from '@notifee/react-native';\nexport const notifications = notifee;\n",
    'src/platform/testing/index.ts': 'export const fakeClock = 1;\n',
    'modules/send-intent/index.ts': 'export const SendIntentModule = {};\n',
    'src/publishing/share.ts':
      "import { SendIntentModule } from '../../modules/send-intent';\nexport const share = SendIntentModule;\n",
    'src/platform/sendIntent/index.native.ts':
      "import { SendIntentModule } from '../../../modules/send-intent';\nexport const sendIntent = SendIntentModule;\n",
    ...asPackages([...DEVICE_LIBRARIES, ...SCREEN_LIBRARIES]),
    ...Object.fromEntries(
      [...DEVICE_LIBRARIES, ...SCREEN_LIBRARIES].map((name) => [
        `src/screens/${fileName(name)}.ts`,
        `import * as library from '${name}';\nexport const used = library;\n`,
      ]),
    ),
  };

  // Runs the project's own dependency-cruiser and config over the temporary tree and returns its
  // violations as sorted lines. The binary and config are given by absolute path because the
  // working directory is the tree; that directory makes the reported paths start at src or
  // index.ts, as they would in the project.
  function cruise(configFile: string): string[] {
    const config = path.join(root, configFile);
    const bin = path.join(root, 'node_modules', '.bin', 'depcruise');
    let out = '';
    try {
      out = execFileSync(bin, ['--config', config, '--output-type', 'json', 'src', 'index.ts'], {
        cwd: dir,
        encoding: 'utf8',
      });
    } catch (error) {
      // Violations make the command fail; its report is on stdout all the same.
      out = (error as { stdout: string }).stdout;
    }
    // If the command failed without printing a report, parsing it or reading its summary throws
    // here, so a broken run cannot pass for one without violations.
    const report = JSON.parse(out) as {
      summary: { violations: { rule: { name: string }; from: string; to: string }[] };
    };
    // One line per violation, such as "no-circular: src/kept/first.ts → src/kept/second.ts".
    // Sorting makes the result independent of the order in which files were visited.
    return report.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
  }

  // One test per library, so that a failure names the library the rule has lost. The import sits
  // in a screen, outside src/platform.
  it.each(DEVICE_LIBRARIES)('keep the device library %s in src/platform', (name) => {
    expect(violations).toContain(
      `device-libraries-in-platform: src/screens/${fileName(name)}.ts → node_modules/${name}/index.js`,
    );
  });

  it("find a circle that only the browser's files close, and keep the phone's run as it was", () => {
    // The api folder of the tree holds no other circle, so the prefix is enough to pick this one
    // out.
    const webCircle = (v: string) => v.startsWith('no-circular: src/api/');
    expect(inBrowser.filter(webCircle)).toEqual(['no-circular: src/api/client.web.ts → src/api/session.ts']);
    // On the phone './client' resolves to client.native.ts, which imports nothing, so session.ts
    // leads nowhere back.
    expect(onPhone.filter(webCircle)).toEqual([]);
    // Apart from that circle, both runs find the same faults.
    expect(inBrowser.filter((v) => !webCircle(v))).toEqual(onPhone);
  });

  it("keep the app's own native module in src/platform", () => {
    // The tree also imports this module from src/platform/sendIntent, which is allowed; the exact
    // list below would show it if it were reported.
    expect(violations).toContain(
      'device-libraries-in-platform: src/publishing/share.ts → modules/send-intent/index.ts',
    );
  });

  it('refuse each other broken rule once, and nothing the architecture allows', () => {
    // The lines already checked above, taken out by their full text. A device library reported
    // under another rule, or from another file such as Notice.ts, stays in the list.
    const deviceImports = new Set([
      ...DEVICE_LIBRARIES.map(
        (name) => `device-libraries-in-platform: src/screens/${fileName(name)}.ts → node_modules/${name}/index.js`,
      ),
      'device-libraries-in-platform: src/publishing/share.ts → modules/send-intent/index.ts',
    ]);
    // The screen libraries (pictures, video, carousel) and everything else allowed stay out of it.
    const others = violations.filter((v) => !deviceImports.has(v));
    // Equality works both ways: a missing line means that a rule no longer catches its case, an
    // extra one that it reports something allowed, such as Card.test.ts taking a fake or Text.ts
    // using the label. Card.ts appears three times because its three imports break three different
    // rules. Type-only imports count too: rule.ts and types.ts take nothing but a type from the
    // account.
    expect(others).toEqual(
      [
        'device-libraries-in-platform: src/components/Notice.ts → node_modules/@notifee/react-native/index.js',
        'entry-through-index: index.ts → src/app/Root.ts',
        'layer-api-posts: src/posts/rule.ts → src/account/index.ts',
        'layer-components: src/components/Card.ts → src/navigation/index.ts',
        'navigation-pure: src/navigation/types.ts → src/account/index.ts',
        'no-circular: src/api/client.web.ts → src/api/session.ts',
        'no-circular: src/kept/first.ts → src/kept/second.ts',
        'no-circular: src/notifications/first.ts → src/notifications/second.ts',
        'no-circular: src/publishing/first.ts → src/publishing/second.ts',
        'not-to-unresolvable: src/config/index.ts → ./missing',
        'test-support-in-tests: src/components/Card.ts → src/platform/testing/index.ts',
        'through-index: src/components/Card.ts → src/posts/rule.ts',
      ].sort(),
    );
  });
});

describe('where the phone system is read', () => {
  // The config is handed over, not loaded: ESLint loads a config file by a dynamic import, which Jest's VM refuses.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
  // With overrideConfigFile set to true ESLint looks for no config file, so the config handed over
  // is the whole of it. The instance is shared by the tests below.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // Lints the text as if it stood at that path; the file need not exist, but the path decides
  // which parts of the config apply. Severity 2 is an error, so warnings are left out. A syntax
  // error has no rule id and is listed by its message, which keeps unparsable code from looking
  // like code that breaks no rule.
  const rulesBroken = async (file: string, code: string) =>
    (await eslint.lintText(code, { filePath: path.join(root, file) })).flatMap((r) =>
      r.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message),
    );

  // The same value read in two ways, as a member and by destructuring, so that the second does not
  // slip past a rule written for the first.
  it.each([
    "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n",
    "import { Platform } from 'react-native';\nconst { OS } = Platform;\nexport const os = OS;\n",
  ])('Platform.OS only in src/platform, tests included: %s', async (code) => {
    expect(await rulesBroken('src/components/Icon.tsx', code)).toContain('no-restricted-syntax');
    expect(await rulesBroken('src/components/Icon.test.tsx', code)).toContain('no-restricted-syntax');
    // The empty list covers all rules at error level, so the snippets must not break an unrelated
    // one either.
    expect(await rulesBroken('src/platform/system/index.native.ts', code)).toEqual([]);
  });

  // Three routes to the same value: the full chain, the system object taken out first, and os
  // taken out of it.
  it.each([
    "import { platform } from '../platform';\nexport const ios = platform().system.os === 'ios';\n",
    "import { platform } from '../platform';\nconst { system } = platform();\nexport const os = system.os;\n",
    "import { platform } from '../platform';\nconst { os } = platform().system;\nexport const web = os === 'web';\n",
  ])("the system port's os only in src/platform and in the tests that set it: %s", async (code) => {
    expect(await rulesBroken('src/publishing/publishPost.ts', code)).toContain('no-restricted-syntax');
    // Unlike Platform.OS above, this read is allowed in a test file, even outside src/platform.
    expect(await rulesBroken('src/publishing/publishPost.test.ts', code)).toEqual([]);
    expect(await rulesBroken('src/platform/alerts/index.native.ts', code)).toEqual([]);
  });

  it('leaves the capabilities and other Platform members alone', async () => {
    const code =
      "import { Platform } from 'react-native';\nimport { platform } from '../platform';\nexport const pick = Platform.select({ ios: 1, default: 2 });\nexport const store = platform().system.updateStore;\n";
    // Guards against a rule drawn too wide: Platform.select and another member of the system port
    // must pass where reading the os would not.
    expect(await rulesBroken('src/components/Icon.tsx', code)).toEqual([]);
  });
});
