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
];

const appProject = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
};

const zoneProject = (displayName, zone, testMatch) => ({
  ...appProject,
  displayName,
  testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
  testEnvironmentOptions: { zone },
  testMatch: [testMatch],
});

module.exports = {
  // Async waits end on the event; this limit only stops a hung test.
  testTimeout: 60000,
  cacheDirectory: path.join(__dirname, '.cache', 'jest'),
  projects: [
    {
      ...appProject,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/modules/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.behindUtc\\.test\\.', '\\.zones\\.test\\.'],
    },
    // Date rules on a zone behind UTC, and day bounds in zones on both sides of it (each of those
    // files once per zone): the environment sets the zone for the file it runs.
    zoneProject('behind-utc', 'America/New_York', '<rootDir>/src/**/*.behindUtc.test.ts?(x)'),
    ...['Pacific/Honolulu', 'UTC', 'Asia/Tokyo', 'Pacific/Auckland'].map((zone) =>
      zoneProject(`zones ${zone}`, zone, '<rootDir>/src/**/*.zones.test.ts?(x)'),
    ),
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
