#!/usr/bin/env node
// Browser tests: builds the web app against a sandbox on a free port, serves it, and runs
// every e2e/*.e2e.js file in chromium at 375 x 812.
// Usage: node e2e/run.js [name-filter] [--repeat N] (N rounds over the files, failures counted per test)
const fs = require('fs');
const path = require('path');
const {launchBrowser} = require('./browser');
const {startWebApp} = require('./webApp');

async function main() {
  const args = process.argv.slice(2);
  const at = args.indexOf('--repeat');
  const rounds = at >= 0 ? Math.max(1, Number(args.splice(at, 2)[1]) || 1) : 1;
  const filter = args[0];
  const failures = new Map();
  const files = fs
    .readdirSync(__dirname)
    .filter(f => f.endsWith('.e2e.js') && (!filter || f.includes(filter)))
    .sort();
  const output = path.join(__dirname, 'output');
  fs.mkdirSync(output, {recursive: true});
  const app = await startWebApp();
  const {sandbox, webUrl} = app;
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;

  // One run of one test in a fresh browser context; resolves with the error, or null. No second
  // try: a test that fails once has found a fault, in the app or in the test.
  async function attempt(file, name, test) {
    sandbox.reset();
    const context = await browser.newContext({
      viewport: {width: 375, height: 812},
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', e => errors.push(e.message));
    const shotName = `${file.replace('.e2e.js', '')}-${name}`;
    try {
      await test({page, context, sandbox, webUrl, origins: sandbox.origins, errors});
      await page.screenshot({path: path.join(output, `${shotName}.png`)});
      if (errors.length) {
        throw new Error(`page errors: ${errors.join('; ')}`);
      }
      return null;
    } catch (e) {
      await page.screenshot({path: path.join(output, `${shotName}-failed.png`)}).catch(() => {});
      return e;
    } finally {
      await context.close();
    }
  }

  try {
    for (let round = 1; round <= rounds; round++) {
      for (const file of files) {
        const tests = require(path.join(__dirname, file));
        for (const [name, test] of Object.entries(tests)) {
          const started = Date.now();
          const error = await attempt(file, name, test);
          if (error) {
            failed++;
            const key = `${file} › ${name}`;
            failures.set(key, (failures.get(key) || 0) + 1);
            console.log(
              `  ✗ ${file} › ${name}\n    ${String(error.stack || error)
                .split('\n')
                .slice(0, 6)
                .join('\n    ')}`,
            );
          } else {
            passed++;
            console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
          }
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  if (rounds > 1) {
    console.log(`browser: ${rounds} rounds; failures per test:`);
    for (const [key, count] of failures) {
      console.log(`  ${count}/${rounds}  ${key}`);
    }
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
