// The app's test environment with the device clock set to the time zone that the project's
// `testEnvironmentOptions.timeZone` names, so that tests can show nothing depends on the zone of
// the machine they run on.
const { testEnvironment } = require('jest-expo/ios/jest-preset');

const withTimeZone = require('./withTimeZone');

const AppEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends withTimeZone(AppEnvironment) {
  async setup() {
    await super.setup();
    // Tests check that the zone is in force, so they cannot pass in the machine's zone unnoticed.
    this.global.deviceTimeZone = this.timeZone;
  }
};
