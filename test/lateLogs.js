// Jest's global set-up and teardown: test files write what they log after their tests into one
// file (test/setupAfterEnv.ts); any line in it fails the run.
const fs = require('fs');
const os = require('os');
const path = require('path');

async function setup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-jest-'));
  process.env.LUCKYBOX_LATE_LOGS = path.join(dir, 'late-logs.txt');
}

async function teardown() {
  const file = process.env.LUCKYBOX_LATE_LOGS;
  const lines = file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (file) {
    fs.rmSync(path.dirname(file), {recursive: true, force: true});
  }
  if (lines) {
    throw new Error(`work left running logged after its tests were done:\n${lines}`);
  }
}

module.exports = {setup, teardown};
