// The test environment for date rules: the phone's time zone is set away from UTC, so a rule
// that mixes up UTC and local midnight fails. Jest's own process.env is a copy, so the zone has
// to be set here, in the worker, and given back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'America/Los_Angeles';

module.exports = class PacificTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
