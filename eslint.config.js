/**
 * Lint rules that keep the app's layers apart, on top of the Expo preset. Import patterns are
 * grouped in two lists, device libraries and test support, and the entries below apply them by
 * folder: product code may use neither, tests outside the platform folder may use test support,
 * and platform code may use device libraries. The messages tell the developer which port to use
 * instead.
 */
const { defineConfig } = require('eslint/config');
const noImportCycle = require('./eslint/noImportCycle');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Device libraries reach the app only through the ports in src/platform.
const DEVICE_LIBRARIES = [
  { group: ['@react-native-firebase/*'], message: 'Push goes through the push port in src/platform.' },
  { group: ['@notifee/*'], message: 'Local notifications go through their port in src/platform.' },
  { group: ['@datadog/*'], message: 'Telemetry goes through the log facade of src/platform.' },
  { group: ['expo-secure-store'], message: 'The token goes through the token-store port in src/platform.' },
  {
    group: ['expo-file-system', 'expo-file-system/*', '@dr.pogodin/react-native-fs'],
    message: 'Files go through the files port in src/platform.',
  },
  { group: ['expo-media-library'], message: 'The photo library goes through its port in src/platform.' },
  { group: ['expo-clipboard'], message: 'The clipboard goes through its port in src/platform.' },
  { group: ['expo-web-browser'], message: 'The in-app browser goes through its port in src/platform.' },
  { group: ['@react-native-async-storage/*'], message: 'Storage goes through the storage port in src/platform.' },
  {
    group: ['@react-native-community/datetimepicker', 'react-native-modal-datetime-picker'],
    message: 'The date picker goes through its port in src/platform.',
  },
  {
    group: ['**/modules/send-intent', '**/modules/send-intent/*'],
    message: 'The share module goes through the send-intent port in src/platform.',
  },
];

// Fakes, builders and render helpers serve tests only: the app never loads them.
const TEST_SUPPORT = [
  {
    group: ['**/testing', '**/testing/*', '**/fake', '**/fake*'],
    message: 'Test support (testing/ folders and fakes) is imported by tests only.',
  },
];
/**
 * Left out of the two entries that forbid test support, which is how tests and the fakes
 * themselves may import it.
 */
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/platform/**/fake.ts'];

/**
 * Shared by two selectors, one for reading Platform.OS directly and one for taking OS out with
 * const { OS } = Platform.
 */
const PLATFORM_OS = 'The phone system comes from platform().system.os; only src/platform reads Platform.OS.';

// Order matters: when several entries match a file, the options of a later one replace those of an
// earlier one for the same rule and are not merged. A product file such as src/a.ts matches both
// entries with import limits outside the platform, so the later one has to repeat the device
// libraries beside the test support. src/a.test.ts matches only the first and keeps just the
// device limits. The syntax rule is set once and stays in force for both.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', '.cache/**', 'dist/**', 'modules/**/android/**', 'e2e/screenshots/**'],
  },
  {
    // A value and its type under one name is how the vocabulary tables are declared; tsc checks real clashes.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'import/no-cycle': 'error', 'local/no-import-cycle': 'error' },
  },
  {
    // Tests too: they install fakes, never device libraries.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: DEVICE_LIBRARIES }],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: PLATFORM_OS },
        {
          selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='OS']",
          message: PLATFORM_OS,
        },
      ],
    },
  },
  {
    // Product files: no device library outside the platform, and no test support anywhere.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: [...DEVICE_LIBRARIES, ...TEST_SUPPORT] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: TEST_SUPPORT }] },
  },
  {
    files: ['*.config.js', 'jest.*.js', 'metro.config.js', 'babel.config.js', 'eslint/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
