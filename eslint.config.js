const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    files: ['*.config.js', 'jest.*.js', 'metro.config.js', 'babel.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
