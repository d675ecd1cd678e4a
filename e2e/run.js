#!/usr/bin/env node
// Browser tests: builds the web app against a sandbox on a free port, serves it, and runs
// every e2e/*.e2e.js file in chromium at 375 x 812. Usage: node e2e/run.js [name-filter]
const fs = require('fs');
const path = require('path');
const {launchBrowser} = require('./browser');
const {startWebApp} = require('./webApp');

async function main() {
  const filter = process.argv[2];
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
  let flaky = 0;

  // One run of one test in a fresh browser context; resolves with the error, or null.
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
    for (const file of files) {
      const tests = require(path.join(__dirname, file));
      for (const [name, test] of Object.entries(tests)) {
        const started = Date.now();
        let error = await attempt(file, name, test);
        if (error) {
          // A second try tells a timing flake from a real failure; flakes are reported, not hidden.
          console.log(
            `  ! ${file} › ${name} failed once, trying again:\n    ${String(error.stack || error)
              .split('\n')
              .slice(0, 4)
              .join('\n    ')}`,
          );
          error = await attempt(file, name, test);
          if (!error) {
            flaky++;
          }
        }
        if (error) {
          failed++;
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
  } finally {
    await browser.close();
    await app.close();
  }
  if (flaky) {
    console.log(`browser: ${flaky} test(s) passed only on a second try`);
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
