// The test environment of suites about local date and time texts: the worker's clock reads
// Pakistan time (UTC+5, no daylight saving) while the suite runs, and its own zone afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

class KarachiTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Karachi';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
}

module.exports = KarachiTimeEnvironment;
