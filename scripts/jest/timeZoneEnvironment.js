// The app's test environment with the device clock set to the time zone that the project's
// `testEnvironmentOptions.timeZone` names, so that tests can show nothing depends on the zone of
// the machine they run on. Node applies a change of process.env.TZ at once, to every context.
const { testEnvironment } = require('jest-expo/ios/jest-preset');

const AppEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.machineTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    // Tests check that the zone is in force, so they cannot pass in the machine's zone unnoticed.
    this.global.deviceTimeZone = this.timeZone;
  }

  async teardown() {
    if (this.machineTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.machineTimeZone;
    await super.teardown();
  }
};
