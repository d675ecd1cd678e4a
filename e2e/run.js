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
  try {
    for (const file of files) {
      const tests = require(path.join(__dirname, file));
      for (const [name, test] of Object.entries(tests)) {
        sandbox.reset();
        const context = await browser.newContext({viewport: {width: 375, height: 812}, deviceScaleFactor: 1});
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', e => errors.push(e.message));
        const started = Date.now();
        try {
          await test({page, context, sandbox, webUrl, origins: sandbox.origins, errors});
          await page.screenshot({path: path.join(output, `${file.replace('.e2e.js', '')}-${name}.png`)});
          if (errors.length) {
            throw new Error(`page errors: ${errors.join('; ')}`);
          }
          passed++;
          console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
        } catch (e) {
          failed++;
          console.log(`  ✗ ${file} › ${name}\n    ${String(e.stack || e).split('\n').slice(0, 6).join('\n    ')}`);
          await page.screenshot({path: path.join(output, `${file.replace('.e2e.js', '')}-${name}-failed.png`)}).catch(() => {});
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
