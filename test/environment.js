// The test environment: React Native's, and it ends the file's timers. A timer or an immediate
// that a file leaves pending (started by a clean-up that ran after the shared one, or by work
// that outlived its test) would keep the worker process alive after the run, and Jest would
// force it out; once the file is done every one still pending is cleared.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KINDS = [
  ['setTimeout', 'clearTimeout', true],
  ['setInterval', 'clearInterval', false],
  ['setImmediate', 'clearImmediate', true],
];

class LuckyBoxEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.pendingTimers = [];
    for (const [start, clear, once] of KINDS) {
      const hostStart = this.global[start];
      const hostClear = this.global[clear];
      const pending = new Set();
      this.pendingTimers.push({pending, hostClear});
      const started = (callback, ...rest) => {
        if (typeof callback !== 'function') {
          return hostStart(callback, ...rest);
        }
        const handle = hostStart(
          (...args) => {
            if (once) {
              pending.delete(handle);
            }
            return callback(...args);
          },
          ...rest,
        );
        pending.add(handle);
        return handle;
      };
      const cleared = handle => {
        pending.delete(handle);
        return hostClear(handle);
      };
      this.global[start] = Object.assign(started, hostStart);
      this.global[clear] = Object.assign(cleared, hostClear);
    }
  }

  async teardown() {
    for (const {pending, hostClear} of this.pendingTimers) {
      pending.forEach(hostClear);
      pending.clear();
    }
    await super.teardown();
  }
}

module.exports = LuckyBoxEnv;
