#!/usr/bin/env node
// Benchmarks: builds the production web app against a sandbox, runs every bench/*.bench.js
// module in headless chromium (each returns lines to print), then prints the bundle sizes.
const {execFileSync} = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const {createSandbox} = require('../sandbox/server');
const {serveStatic} = require('../sandbox/static');
const {launchBrowser} = require('../e2e/browser');

const root = path.join(__dirname, '..');
const benchDir = path.join(root, 'bench');
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const {port} = s.address();
      s.close(() => resolve(port));
    });
  });
}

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
  const port = await freePort();
  const port2 = await freePort();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--config', 'web/vite.config.mjs', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: {...process.env, KP_TEST_HOST: `http://localhost:${port}`, KP_DEBUG: 'true', WEB_OUT_DIR: outDir},
  });
  const sandbox = await createSandbox({ports: [port, port2]});
  const web = await serveStatic(outDir, 0);
  const webUrl = `http://localhost:${web.address().port}/`;
  const browser = await launchBrowser();
  let failed = false;
  try {
    const modules = fs.existsSync(benchDir) ? fs.readdirSync(benchDir).filter(f => f.endsWith('.bench.js')).sort() : [];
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
        console.log(`  failed: ${String(e.stack || e).split('\n').slice(0, 4).join('\n  ')}`);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
    web.close();
  }
  const webSize = webBundleSize(outDir);
  fs.rmSync(outDir, {recursive: true, force: true});
  console.log(`web bundle: ${kib(webSize.gzip)} gzipped (${kib(webSize.raw)} in ${webSize.files} files)`);
  console.log(`android bundle: ${kib(androidBundleSize())}`);
  process.exit(failed ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
