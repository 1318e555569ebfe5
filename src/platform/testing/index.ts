// Test-only entry: fakes for every port.
export { createFakePlatform, installFakePlatform } from './fakePlatform';
export type { FakePlatform } from './fakePlatform';
