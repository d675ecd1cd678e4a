#!/usr/bin/env node
// Benchmarks: builds the production web app against a sandbox, runs every bench/*.bench.js
// module in headless chromium at each CPU rate (1x, then 4x slowdown), then prints the bundle
// sizes. Usage: ./npmw run bench [-- --cpu 4] [-- --only shell]; BENCH_CPU=4 selects a rate too.
// `./npmw run bench -- --profile` instead profiles the start at 4x (or --cpu) by package and function.
// A module gets {browser, webUrl, sandbox, cpu, outDir} and returns lines to print, or
// {lines, figures} where figures ({label: text}) also go into the closing 1x / 4x table.
const {execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const {launchBrowser} = require('../e2e/browser');
const {startWebApp} = require('../e2e/webApp');
const {printStartProfile} = require('./startProfile');
const {printStartTasks} = require('./startTrace');

const root = path.join(__dirname, '..');
const benchDir = path.join(root, 'bench');
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Gzipped sizes of a page's JavaScript, read from the build manifest: what it loads at start (its
 * entry chunk and the chunks that imports statically) and all of it (with the lazy chunks too).
 */
function pageScriptSizes(outDir, page) {
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const measure = withLazy => {
    const seen = new Set();
    const visit = key => {
      const chunk = manifest[key];
      if (!chunk || seen.has(key)) {
        return;
      }
      seen.add(key);
      for (const next of [
        ...(chunk.imports || []),
        ...(withLazy ? chunk.dynamicImports || [] : []),
      ]) {
        visit(next);
      }
    };
    visit(page);
    const files = [...seen].map(key => manifest[key].file).filter(file => /\.m?js$/.test(file));
    const sizes = files.map(file => {
      const data = fs.readFileSync(path.join(outDir, file));
      return {raw: data.length, gzip: zlib.gzipSync(data, {level: 9}).length};
    });
    return {
      files: files.length,
      raw: sizes.reduce((sum, s) => sum + s.raw, 0),
      gzip: sizes.reduce((sum, s) => sum + s.gzip, 0),
    };
  };
  return {start: measure(false), all: measure(true)};
}

function printWebSizes(outDir) {
  const app = pageScriptSizes(outDir, 'index.html');
  const bare = pageScriptSizes(outDir, 'bench-bare.html');
  const size = s => `${kib(s.gzip)} gzipped (${kib(s.raw)} in ${s.files} files)`;
  console.log(`web JavaScript of the first screen (entry and static imports): ${size(app.start)}`);
  console.log(`web JavaScript of the whole app (lazy screens too): ${size(app.all)}`);
  console.log(`web JavaScript of the bare navigation page: ${size(bare.start)}`);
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

// Every page the modules open runs at the given CPU slowdown from before its first load. The
// DevTools session stays attached: detaching it would end the slowdown.
function throttledBrowser(browser, rate) {
  const throttle = async (context, page) => {
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate});
    }
    return page;
  };
  const wrapContext = context => {
    const newPage = context.newPage.bind(context);
    context.newPage = async () => throttle(context, await newPage());
    return context;
  };
  return new Proxy(browser, {
    get(target, prop) {
      if (prop === 'newContext') {
        return async (...args) => wrapContext(await target.newContext(...args));
      }
      if (prop === 'newPage') {
        return async (...args) => {
          const page = await target.newPage(...args);
          return throttle(page.context(), page);
        };
      }
      const value = Reflect.get(target, prop, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function parseArgs(argv, env) {
  const options = {rates: [1, 4], only: null, profile: false, ratesGiven: false};
  const readRates = text => {
    const rates = String(text)
      .split(',')
      .map(Number)
      .filter(n => Number.isFinite(n) && n >= 1);
    if (!rates.length) {
      throw new Error(`--cpu wants rates such as 1, 4 or 1,4; got "${text}"`);
    }
    return rates;
  };
  if (env.BENCH_CPU) {
    options.rates = readRates(env.BENCH_CPU);
    options.ratesGiven = true;
  }
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=');
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (flag === '--cpu') {
      options.rates = readRates(value());
      options.ratesGiven = true;
    } else if (flag === '--only') {
      options.only = value();
    } else if (flag === '--profile') {
      options.profile = true;
    } else {
      throw new Error(`unknown option ${argv[i]} (known: --cpu <rates>, --only <name>, --profile)`);
    }
  }
  return options;
}

// A module that has not finished after this long is stopped (its browser closed) and reported.
const MODULE_TIMEOUT_MS = 15 * 60 * 1000;

/** Runs one module at one rate in a browser of its own; resolves with {lines, figures}. */
async function runModule(file, {rate, sandbox, webUrl, outDir}) {
  const browser = await launchBrowser();
  let timer;
  try {
    sandbox.reset();
    const run = require(path.join(benchDir, file))({
      browser: throttledBrowser(browser, rate),
      webUrl,
      sandbox,
      cpu: rate,
      outDir,
    });
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no result after ${MODULE_TIMEOUT_MS / 60000} min`)),
        MODULE_TIMEOUT_MS,
      );
    });
    const result = await Promise.race([run, timeout]);
    return Array.isArray(result) || !result
      ? {lines: result || [], figures: {}}
      : {lines: result.lines || [], figures: result.figures || {}};
  } finally {
    clearTimeout(timer);
    await browser.close();
  }
}

const rateName = rate => `${rate}x`;

function printFigureTable(rates, figures) {
  const labels = [...new Set(rates.flatMap(rate => Object.keys(figures[rate])))];
  if (!labels.length) {
    return;
  }
  const rows = [['figure', ...rates.map(rateName)]];
  for (const label of labels) {
    rows.push([label, ...rates.map(rate => figures[rate][label] ?? '-')]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map(row => row[i].length)));
  console.log('\nsummary:');
  for (const row of rows) {
    console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')}`);
  }
}

async function profile(rates) {
  const app = await startWebApp({profiling: true});
  const browser = await launchBrowser();
  try {
    for (const rate of rates) {
      await printStartTasks({browser, webUrl: app.webUrl, rate});
      await printStartProfile({browser, webUrl: app.webUrl, outDir: app.outDir, rate});
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2), process.env);
  if (options.profile) {
    await profile(options.ratesGiven ? options.rates : [4]);
    return;
  }
  const {rates, only} = options;
  const modules = fs.existsSync(benchDir)
    ? fs
        .readdirSync(benchDir)
        .filter(f => f.endsWith('.bench.js') && (!only || f.includes(only)))
        .sort()
    : [];
  const app = await startWebApp();
  const {sandbox, webUrl, outDir} = app;
  let failed = false;
  const figures = {};
  try {
    for (const rate of rates) {
      figures[rate] = {};
      console.log(`CPU ${rate === 1 ? '1x (no slowdown)' : `${rate}x slowdown`}:`);
      for (const file of modules) {
        const started = Date.now();
        console.log(`  ${file}:`);
        try {
          const result = await runModule(file, {rate, sandbox, webUrl, outDir});
          for (const line of result.lines) {
            console.log(`    ${line}`);
          }
          Object.assign(figures[rate], result.figures);
          console.log(`    (${((Date.now() - started) / 1000).toFixed(0)} s)`);
        } catch (e) {
          failed = true;
          console.log(
            `    failed: ${String(e.stack || e)
              .split('\n')
              .slice(0, 4)
              .join('\n    ')}`,
          );
        }
      }
    }
  } finally {
    printFigureTable(rates, figures);
    console.log('');
    try {
      printWebSizes(outDir);
    } catch (e) {
      failed = true;
      console.log(`web sizes failed: ${e.message}`);
    }
    await app.close();
  }
  try {
    console.log(`android bundle: ${kib(androidBundleSize())}`);
  } catch (e) {
    failed = true;
    console.log(`android bundle failed: ${String(e.message).split('\n')[0]}`);
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = {parseArgs, pageScriptSizes};
