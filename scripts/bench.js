#!/usr/bin/env node
// Benchmarks: builds the production web app against a sandbox, runs every bench/*.bench.js
// module in headless chromium (each returns lines to print), then prints the bundle sizes.
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const {launchBrowser} = require('../e2e/browser');
const {startWebApp} = require('../e2e/webApp');

const root = path.join(__dirname, '..');
const benchDir = path.join(root, 'bench');
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

/** The scripts and styles the app's page loads, gzipped. */
function webBundleSize(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const [, ref] of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) {
    files.add(ref);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(path.join(outDir, file));
    raw += data.length;
    gzip += zlib.gzipSync(data, {level: 9}).length;
  }
  return {raw, gzip, files: files.size};
}

function androidBundleSize() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  try {
    execFileSync(process.execPath, [path.join(root, 'scripts', 'bundle.js'), 'android'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {...process.env, BUNDLE_OUT: out},
    });
    return fs.statSync(path.join(out, 'android', 'index.android.bundle')).size;
  } finally {
    fs.rmSync(out, {recursive: true, force: true});
  }
}

async function main() {
  const app = await startWebApp();
  const {sandbox, webUrl, outDir} = app;
  const browser = await launchBrowser();
  let failed = false;
  try {
    const modules = fs.existsSync(benchDir)
      ? fs
          .readdirSync(benchDir)
          .filter(f => f.endsWith('.bench.js'))
          .sort()
      : [];
    for (const file of modules) {
      console.log(`${file}:`);
      try {
        sandbox.reset();
        const lines = await require(path.join(benchDir, file))({browser, webUrl, sandbox});
        for (const line of lines || []) {
          console.log(`  ${line}`);
        }
      } catch (e) {
        failed = true;
        console.log(
          `  failed: ${String(e.stack || e)
            .split('\n')
            .slice(0, 4)
            .join('\n  ')}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  const webSize = webBundleSize(outDir);
  await app.close();
  console.log(
    `web bundle: ${kib(webSize.gzip)} gzipped (${kib(webSize.raw)} in ${webSize.files} files)`,
  );
  console.log(`android bundle: ${kib(androidBundleSize())}`);
  process.exit(failed ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
