const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Import rules (layers, indexes, circles, device libraries, test support) are dependency-cruiser's:
// see .dependency-cruiser.cjs. ESLint keeps what is syntax: where the phone system is read.
const PLATFORM_OS = 'Only src/platform reads Platform.OS: a feature asks the system port for what it needs.';
const SYSTEM_OS =
  'Features never branch on the phone system: the system port names what differs (updateStore, keyboardAvoidance, ...).';
const PLATFORM_OS_READS = [
  { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: PLATFORM_OS },
  {
    selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='OS']",
    message: PLATFORM_OS,
  },
];
// platform().system.os, system.os, and const { os } = platform().system.
const SYSTEM_OS_READS = [
  { selector: "MemberExpression[property.name='os'][object.property.name='system']", message: SYSTEM_OS },
  { selector: "MemberExpression[property.name='os'][object.name='system']", message: SYSTEM_OS },
  {
    selector: "VariableDeclarator[init.property.name='system'] > ObjectPattern > Property[key.name='os']",
    message: SYSTEM_OS,
  },
];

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
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS_READS] },
  },
  {
    // Tests choose the system of the fake platform; product files outside src/platform never read it.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_OS_READS, ...SYSTEM_OS_READS] },
  },
  {
    files: [
      '*.config.js',
      'jest.*.js',
      'jest/*.js',
      'metro.config.js',
      'babel.config.js',
      'scripts/directImports.js',
      '.dependency-cruiser.cjs',
      '.dependency-cruiser.web.cjs',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
