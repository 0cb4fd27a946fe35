// `Base`, a Jest environment, with the process's clock in the time zone that the project's or the
// file's `testEnvironmentOptions.timeZone` names while its tests run; the machine's zone comes back
// at teardown. Node applies a change of process.env.TZ at once, to every context.
module.exports = (Base) =>
  class extends Base {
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
