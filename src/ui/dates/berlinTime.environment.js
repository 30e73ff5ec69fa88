// Jest hands each test file a copy of process.env, so a time zone set inside a test never reaches the clock.
// This environment sets it in the worker itself for one file's run, and puts it back afterwards.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class BerlinTimeEnvironment extends TestEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
