const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', '.cache/**', 'dist/**', 'modules/**/android/**', 'e2e/screenshots/**'],
  },
]);
