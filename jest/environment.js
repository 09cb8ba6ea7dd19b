'use strict';
// jest-expo installs expo/fetch as the global fetch, whose native half does
// nothing under Jest: requests "succeed" with no status. Keep Node's own
// networking primitives aside so the setup file can put them back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { trackTimers } = require('./timers');

module.exports = class OrvanEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // A test file whose docblock names `@timezone Europe/London` runs its dates in that zone
    // (a daylight-saving one, say). The zone is the worker process's own, so it is put back
    // when the file is done.
    const zone = context.docblockPragmas?.timezone;
    if (typeof zone === 'string' && zone !== '') {
      this.zoneBefore = { had: Object.prototype.hasOwnProperty.call(process.env, 'TZ'), value: process.env.TZ };
      process.env.TZ = zone;
    }
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
    };
    this.liveTimers = trackTimers(this.global);
  }

  async teardown() {
    // A timer a file left running (the API client's queue after a test that
    // timed out, a retry's back-off) would fire into a torn-down environment
    // and, in this worker, during the next file: none outlives its file.
    this.liveTimers.stopAll();
    if (this.zoneBefore) {
      if (this.zoneBefore.had) process.env.TZ = this.zoneBefore.value;
      else delete process.env.TZ;
    }
    await super.teardown();
  }
};
