#!/usr/bin/env node
// Builds the release phone bundle of one platform with Metro; --hermes also compiles it with hermesc.
// The bundle carries the build settings of app.settings.json and the environment (metro.config.js).
const {execFileSync, spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {appSettings, loadSettings, settingsSummary} = require('./settings');

const platform = process.argv[2];
if (!['android', 'ios'].includes(platform)) {
  console.error('usage: bundle.js android|ios [--hermes]');
  process.exit(2);
}
let settings;
try {
  settings = appSettings(loadSettings());
} catch (e) {
  console.error(`build settings: ${e.message}`);
  process.exit(1);
}
const root = path.join(__dirname, '..');
const out = process.env.BUNDLE_OUT
  ? path.join(process.env.BUNDLE_OUT, platform)
  : path.join(root, 'build', platform);
fs.mkdirSync(out, {recursive: true});
const bundle = path.join(out, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');
execFileSync(
  cli,
  [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    out,
    '--reset-cache',
  ],
  {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
);
console.log(
  `${platform} bundle: ${(fs.statSync(bundle).size / 1024).toFixed(0)} KiB, ${settingsSummary(settings)}`,
);
if (process.argv.includes('--hermes')) {
  const hermesc = require.resolve('hermes-compiler/package.json', {
    paths: [path.join(root, 'node_modules', 'react-native')],
  });
  const bin = path.join(path.dirname(hermesc), 'hermesc', 'linux64-bin', 'hermesc');
  // hermesc warns about every undeclared global; only a failure's output is worth showing.
  const run = spawnSync(bin, ['-emit-binary', '-O', '-out', `${bundle}.hbc`, bundle], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (run.status !== 0) {
    console.error(
      run.stderr
        .split('\n')
        .filter(l => /error/.test(l))
        .slice(0, 20)
        .join('\n'),
    );
    process.exit(1);
  }
  console.log(
    `${platform} hermes bytecode: ${(fs.statSync(`${bundle}.hbc`).size / 1024).toFixed(0)} KiB`,
  );
}
