#!/usr/bin/env node
// Builds the android bundle with release settings from the environment and checks what it carries:
// exactly the release hosts, debug off, and neither the test origin of a debug build nor a local
// plain-http one.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const RELEASE_HOSTS = ['https://api1.example.com', 'https://backup.example.net'];
const METRO_FALLBACK = 'http://localhost:8081';

/** The strings of an array literal's text. */
function stringsOf(list) {
  return [...list.matchAll(/(["'`])(.*?)\1/g)].map(m => m[2]);
}

/** What is wrong with a release bundle's text; empty when nothing is. */
function releaseBundleFaults(text, {hosts, testHost}) {
  const faults = [];
  // the settings module's object literal, minified (KpIsDebug:!1) or not ("KpIsDebug": false)
  const debug = [...text.matchAll(/\bKpIsDebug["']?\s*:\s*(!0|!1|true|false|0|1)\b/g)].map(
    m => m[1],
  );
  if (debug.length !== 1) {
    faults.push(`expected one KpIsDebug setting in the bundle, found ${debug.length}`);
  } else if (!['!1', 'false', '0'].includes(debug[0])) {
    faults.push(`debug is on (KpIsDebug:${debug[0]})`);
  }
  const lists = [...text.matchAll(/\bKpDefaultHostArr["']?\s*:\s*\[([^\]]*)\]/g)].map(m =>
    stringsOf(m[1]),
  );
  if (lists.length !== 1) {
    faults.push(`expected one KpDefaultHostArr setting in the bundle, found ${lists.length}`);
  } else if (lists[0].join(',') !== hosts.join(',')) {
    faults.push(`the bundle's hosts are ${lists[0].join(', ')}, not ${hosts.join(', ')}`);
  }
  // React Native's own fallback for a development server (Metro's default port), read only when
  // the bundle came from such a server, is not an origin of the app's
  const local = (text.match(/http:\/\/(localhost|127\.0\.0\.1)(:\d+)?/g) ?? []).filter(
    origin => origin !== METRO_FALLBACK,
  );
  for (const origin of new Set([testHost, ...local])) {
    if (text.includes(origin)) {
      faults.push(`the bundle holds the test origin ${origin}`);
    }
  }
  return faults;
}

function main() {
  const root = path.join(__dirname, '..');
  Object.assign(process.env, {KP_DEBUG: 'false', KP_RELEASE_HOSTS: RELEASE_HOSTS.join(',')});
  const {loadSettings} = require('./settings');
  const {KpTestHost} = loadSettings({quiet: true});
  const own = process.env.BUNDLE_OUT ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'release-'));
  const out = path.join(own ?? process.env.BUNDLE_OUT, 'release');
  try {
    const run = spawnSync('node', [path.join(__dirname, 'bundle.js'), 'android'], {
      cwd: root,
      stdio: 'inherit',
      env: {...process.env, BUNDLE_OUT: out},
    });
    if (run.status !== 0) {
      return 1;
    }
    const text = fs.readFileSync(path.join(out, 'android', 'index.android.bundle'), 'utf8');
    const faults = releaseBundleFaults(text, {hosts: RELEASE_HOSTS, testHost: KpTestHost});
    for (const fault of faults) {
      console.error(`release bundle: ${fault}`);
    }
    if (faults.length === 0) {
      console.log(
        `release bundle: carries ${RELEASE_HOSTS.join(', ')}, debug off, no ${KpTestHost}`,
      );
    }
    return faults.length ? 1 : 0;
  } finally {
    fs.rmSync(own ?? out, {recursive: true, force: true});
  }
}

if (require.main === module) {
  process.exit(main());
}

module.exports = {releaseBundleFaults};
