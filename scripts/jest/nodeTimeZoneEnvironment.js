// Plain Node with the clock in the time zone that the file's `@jest-environment-options` names
// ({"timeZone": "…"}), so a test can run the sandbox where its wall clock is not UTC's. Node
// applies a change of process.env.TZ at once; the machine's zone comes back at teardown.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeTimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.machineTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.machineTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.machineTimeZone;
    await super.teardown();
  }
};
