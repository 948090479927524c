// Test environment that runs one test file under a fixed local time zone, named in the file's
// docblock next to the environment:
//
//   /**
//    * @jest-environment ./test/localTimeEnvironment.js
//    * @time-zone Asia/Kolkata
//    */
//
// Node reads TZ from its real process environment (a test's own `process.env` is a copy), so the
// zone is set here, in the worker, and put back when the file ends so later files in the same
// worker keep the machine's zone.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LocalTimeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    if (this.zone) {
      process.env.TZ = this.zone;
      this.global.process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.previousZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
};
