#!/usr/bin/env node
// Runs every test: type check, format, lint, import cycles, Jest, the phone bundles (one compiled with hermesc, one with release settings) and the browser tests.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const steps = [
  ['build settings', 'node', ['scripts/buildSettings.js']],
  ['type check', bin('tsc'), ['--noEmit']],
  ['format', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['import cycles', 'node', ['scripts/importCycles.js']],
  ['jest', bin('jest'), ['--ci']],
  ['android bundle', 'node', ['scripts/bundle.js', 'android', '--hermes']],
  ['ios bundle', 'node', ['scripts/bundle.js', 'ios']],
  ['release bundle', 'node', ['scripts/releaseBundle.js']],
  ['browser setup', 'bash', ['scripts/ensure-chromium.sh']],
  ['browser tests', 'node', ['e2e/run.js']],
];

// Bundles go to a folder of this run's own, so parallel runs never share output.
const bundleOut = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-bundles-'));
let failed = 0;
let passed = 0;
for (const [name, cmd, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const run = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: {...process.env, BUNDLE_OUT: bundleOut},
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status === 0) {
    passed++;
    console.log(`=== ${name}: ok (${seconds} s)`);
  } else {
    failed++;
    console.log(`=== ${name}: FAILED (${seconds} s)`);
  }
}
fs.rmSync(bundleOut, {recursive: true, force: true});
console.log(`\nsteps: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
