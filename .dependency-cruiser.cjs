// The architecture's import rules, checked by `npm run lint` (`depcruise src index.ts`).
// Change this file with the code it describes, never around it: an exception names its reason.

// Top to bottom: a folder imports only from folders below its own row, or beside it in its row.
const LAYERS = [
  ['app'],
  ['screens'],
  ['components'],
  // What the device keeps of an account; forgetting it at sign-out clears the publishing stores.
  ['kept'],
  ['notifications', 'publishing'],
  ['account'],
  ['api', 'posts'],
  ['platform', 'config'],
];
// Types and pure address functions: read by the app, the screens, what the device keeps for the
// member and the store (the address held for the signed-in area), reading only the records.
const NAVIGATION_READERS = ['app', 'screens', 'kept', 'account'];
const NAVIGATION_READS = ['posts'];

// Libraries that reach the device: only src/platform imports them, behind its ports.
const DEVICE_LIBRARIES = [
  '@react-native-firebase/',
  '@notifee/',
  '@datadog/',
  'expo-secure-store',
  'expo-file-system',
  '@dr\\.pogodin/react-native-fs',
  'expo-media-library',
  'expo-clipboard',
  'expo-web-browser',
  '@react-native-async-storage/',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'react-native-modal-datetime-picker',
];

const any = (names) => `(${names.join('|')})`;
const TESTS = '(\\.test\\.tsx?$|/testing/)';
const TEST_SUPPORT = '(/testing/|/fake\\.tsx?$|/fake[A-Z][^/]*\\.tsx?$)';

const layerRules = LAYERS.flatMap((row, index) => {
  const above = LAYERS.slice(0, index).flat();
  const forbidden = [...above, ...(row.some((f) => NAVIGATION_READERS.includes(f)) ? [] : ['navigation'])];
  if (forbidden.length === 0) return [];
  return [
    {
      name: `layer-${row.join('-')}`,
      comment: `${row.join(' and ')} import only from the folders below them (${LAYERS.slice(index + 1)
        .map((r) => r.join('/'))
        .join(' → ')})`,
      severity: 'error',
      // Tests may draw the whole app around the part they check.
      from: { path: `^src/${any(row)}/`, pathNot: TESTS },
      to: { path: `^src/${any(forbidden)}/` },
    },
  ];
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'navigation-pure',
      comment: 'navigation/ holds types and pure address functions: it reads only the records',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: TESTS },
      to: { path: '^src/[^/]+/', pathNot: [`^src/${any(['navigation', ...NAVIGATION_READS])}/`] },
    },
    {
      name: 'through-index',
      comment:
        'another folder of src/ is imported through its index.ts. Named exceptions, sub-folders with an index of their own: a platform facility (its index.native/index.web pair) and the glyph families and the theme (components/icons, components/theme), which the sign-in and the root import from their folder so that the first bundle carries only the parts the sign-in draws',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/[^/]+/',
        pathNot: [
          '^src/$1/',
          '^src/[^/]+/index\\.(native\\.|web\\.)?tsx?$',
          '^src/platform/[^/]+/index\\.(native\\.|web\\.)?tsx?$',
          '^src/components/(icons|theme)/index\\.tsx?$',
        ],
      },
    },
    {
      name: 'entry-through-index',
      comment: 'the entry starts the app through its index.ts',
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: { path: '^src/', pathNot: '^src/[^/]+/index\\.tsx?$' },
    },
    {
      name: 'no-circular',
      comment: 'no import circle, type-only and inline import() types included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'device-libraries-in-platform',
      comment: 'device libraries and the app’s native module are used only behind the ports of src/platform',
      severity: 'error',
      from: { pathNot: '^src/platform/' },
      to: { path: [`^node_modules/${any(DEVICE_LIBRARIES)}`, '^modules/send-intent/'] },
    },
    {
      name: 'test-support-in-tests',
      comment: 'fakes, builders and render helpers (testing/ folders, fake.ts) are imported by tests only',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: [TESTS, TEST_SUPPORT] },
      to: { path: TEST_SUPPORT, pathNot: '^node_modules/' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'every import resolves to a file or an installed package',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Type-only imports and inline import('./x').T types are edges too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: '^node_modules/' },
    moduleSystems: ['es6', 'cjs'],
    // As the type checker and a phone build resolve: the device variant of a facility first. The
    // browser's variant is checked by .dependency-cruiser.web.cjs, so a circle through .web files counts too.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'react-native', 'main', 'module'],
    },
    cache: { folder: '.cache/depcruise', strategy: 'content' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
