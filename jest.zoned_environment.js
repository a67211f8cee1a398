// The app's test environment with the process clock in the time zone its project names
// (testEnvironmentOptions.timeZone). The zone is put back after each file: a worker runs files
// of other projects too.
const preset = require('jest-expo/jest-preset');

const Base = require(preset.testEnvironment);

module.exports = class ZonedEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
};
