// Jest's global set-up and teardown: test files write what they log after their tests into one
// file (test/setupAfterEnv.ts); any line in it fails the run. So does a worker process that
// Jest had to force out at the end of the run: something a test started still held it.
const fs = require('fs');
const os = require('os');
const path = require('path');

/** What Jest's worker pool prints (on the console of the main process) when it forced one out. */
const FORCED_EXIT = 'A worker process has failed to exit gracefully';

let forcedExit = false;
let consoleError;

async function setup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-jest-'));
  process.env.LUCKYBOX_LATE_LOGS = path.join(dir, 'late-logs.txt');
  forcedExit = false;
  consoleError = console.error;
  console.error = (...args) => {
    if (args.some(arg => String(arg).includes(FORCED_EXIT))) {
      forcedExit = true;
    }
    consoleError.apply(console, args);
  };
}

async function teardown() {
  if (consoleError) {
    console.error = consoleError;
  }
  const file = process.env.LUCKYBOX_LATE_LOGS;
  const lines = file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (file) {
    fs.rmSync(path.dirname(file), {recursive: true, force: true});
  }
  const faults = [];
  if (lines) {
    faults.push(`work left running logged after its tests were done:\n${lines}`);
  }
  if (forcedExit) {
    faults.push(
      'a worker process was left running after the tests and Jest forced it out: a test started ' +
        'something (a server, a socket, a timer of a clean-up) that nothing ended',
    );
  }
  if (faults.length > 0) {
    throw new Error(faults.join('\n'));
  }
}

module.exports = {setup, teardown};
