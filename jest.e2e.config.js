const path = require('path');

// Browser tests: the exported web build served by the sandbox, driven in Chromium.
module.exports = {
  rootDir: __dirname,
  cacheDirectory: path.join(__dirname, '.cache', 'jest-e2e'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(hono|@hono/.*|selfsigned|@peculiar/.*|pkijs)/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};
