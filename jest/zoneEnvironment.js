// A test environment in the time zone its project names (testEnvironmentOptions.zone). Node applies
// a change of process.env.TZ at once, and a worker runs one test file at a time, so the zone holds
// for this file only and is put back after it. It is set before the base environment copies the
// process's environment for the test.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const zoneBefore = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.zone;
    super(config, context);
    this.zoneBefore = zoneBefore;
  }

  async teardown() {
    await super.teardown();
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
  }
};
