// Test-only entry: fakes for every port.
export { createFakePlatform, installFakePlatform } from './fake';
export type { FakePlatform } from './fake';
