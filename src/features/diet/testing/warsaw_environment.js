// The app's own test environment with the clock's zone set to Europe/Warsaw for one test file,
// so day arithmetic meets the real clock changes. The zone is the worker process's own setting,
// which a test file cannot change from inside its sandbox; it is put back after the file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class WarsawEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Warsaw';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
