const path = require('path');

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'react-redux',
  'hono',
  '@hono/.*',
  'fast-check',
  'pure-rand',
  'selfsigned',
  '@peculiar/.*',
  'pkijs',
  'date-fns',
  'linkify-it',
  'uc.micro',
  'js-md5',
  '@notifee/.*',
  '@react-native-firebase/.*',
  '@datadog/.*',
  '@dr.pogodin/.*',
  'react-native-reanimated-carousel',
  'react-native-modal-datetime-picker',
  'react-native-collapsible',
  'expo-checkbox',
];

module.exports = {
  // Async waits end on the event; this limit only stops a hung test.
  testTimeout: 60000,
  cacheDirectory: path.join(__dirname, '.cache', 'jest'),
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest.resolver.js',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/modules/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.behindUtc\\.test\\.', '\\.zones\\.test\\.'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
    },
    {
      // Date rules on a zone behind UTC: the environment sets the zone for each of these files.
      displayName: 'behind-utc',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/behindUtcEnvironment.js',
      resolver: '<rootDir>/jest.resolver.js',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.behindUtc.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
    },
    {
      // Day bounds in several zones; npm test runs this project once per zone, with TZ set.
      displayName: 'zones',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest.resolver.js',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.zones.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      // The sandbox, and the build scripts' own steps.
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
    },
  ],
};
