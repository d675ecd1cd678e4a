/* global window */
// Start-up: from page load to the tab bar on screen, for the app and for a bare page that draws
// the same navigation libraries with empty tabs; the blocking time of the start (the part of each
// long task beyond 50 ms, up to a few seconds after the tab bar) and the scripts fetched before it.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const {watchFirstFrame, TAB_BAR} = require('../scripts/firstFrame');

const RUNS = 7;
// How long after the tab bar the blocking time is still counted (the home list's first page).
const SETTLE_MS = 3000;

// Notes every long task of the page from its start.
function watchLongTasks() {
  window.__longTasks = [];
  try {
    new window.PerformanceObserver(list => {
      for (const task of list.getEntries()) {
        window.__longTasks.push([task.startTime, task.duration]);
      }
    }).observe({type: 'longtask', buffered: true});
  } catch {
    window.__longTasks = null;
  }
}

// The scripts of the page's own origin that were fetched before the given time.
function scriptsBefore(time) {
  return window.performance
    .getEntriesByType('resource')
    .filter(
      entry =>
        entry.startTime <= time &&
        entry.name.startsWith(window.location.origin) &&
        /\.m?js(\?|$)/.test(entry.name),
    )
    .map(entry => new URL(entry.name).pathname);
}

/** One load: time to the tab bar, blocking time up to SETTLE_MS after it, scripts before it. */
async function loadToTabBar(browser, url, cpu) {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const shown = await watchFirstFrame(
      page,
      {selector: TAB_BAR, key: '__tabBarShownAt'},
      30000 * cpu,
    );
    await page.goto(url, {timeout: 30000 * cpu});
    const tabBarAt = await shown();
    const scripts = await page.evaluate(scriptsBefore, tabBarAt);
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await page.evaluate(() => window.__longTasks);
    const blocking = tasks
      ? tasks
          .filter(([start]) => start <= tabBarAt + SETTLE_MS)
          .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
      : NaN;
    return {tabBarAt, blocking, longTasks: tasks ? tasks.length : NaN, scripts};
  } finally {
    await context.close();
  }
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function gzippedSize(outDir, files) {
  return files.reduce((sum, file) => {
    const local = path.join(outDir, file);
    return fs.existsSync(local)
      ? sum + zlib.gzipSync(fs.readFileSync(local), {level: 9}).length
      : sum;
  }, 0);
}

// The median of the ratios of loads taken back to back: a machine that slows down for a while
// slows both loads of a pair, which the ratio of two medians would not cancel.
function pairedRatio(app, bare, figure) {
  const ratios = app
    .map((run, i) => [figure(run), figure(bare[i])])
    .filter(([, b]) => b > 0)
    .map(([a, b]) => a / b);
  return ratios.length ? median(ratios).toFixed(2) : '-';
}

module.exports = async ({browser, webUrl, cpu, outDir}) => {
  const bareUrl = `${webUrl}bench-bare.html`;
  const app = [];
  const bare = [];
  // One unmeasured load of each warms the browser; then the two alternate.
  await loadToTabBar(browser, webUrl, cpu);
  await loadToTabBar(browser, bareUrl, cpu);
  for (let i = 0; i < RUNS; i++) {
    app.push(await loadToTabBar(browser, webUrl, cpu));
    bare.push(await loadToTabBar(browser, bareUrl, cpu));
  }
  const a = median(app.map(run => run.tabBarAt));
  const b = median(bare.map(run => run.tabBarAt));
  const tbtA = median(app.map(run => run.blocking));
  const tbtB = median(bare.map(run => run.blocking));
  const tasksA = median(app.map(run => run.longTasks));
  const tasksB = median(bare.map(run => run.longTasks));
  const loadRatio = pairedRatio(app, bare, run => run.tabBarAt);
  const blockingRatio = pairedRatio(app, bare, run => run.blocking);
  const scripts = [...new Set(app.flatMap(run => run.scripts))];
  const scriptKiB = (gzippedSize(outDir, scripts) / 1024).toFixed(1);
  return {
    lines: [
      `app: page load to tab bar ${a.toFixed(0)} ms (median of ${RUNS})`,
      `bare navigation page: ${b.toFixed(0)} ms`,
      `ratio app / bare (median of the ${RUNS} pairs of loads): ${loadRatio}`,
      `blocking time (long tasks beyond 50 ms, up to ${SETTLE_MS / 1000} s after the tab bar): ` +
        `app ${tbtA.toFixed(0)} ms in ${tasksA} long tasks, bare ${tbtB.toFixed(0)} ms in ${tasksB}, ` +
        `ratio ${blockingRatio}`,
      `scripts the app fetched before the tab bar: ${scripts.length}, ${scriptKiB} KiB gzipped`,
    ],
    figures: {
      'page load to tab bar, app / bare': `${a.toFixed(0)} / ${b.toFixed(0)} ms, ${loadRatio}`,
      'blocking time of the start, app / bare': `${tbtA.toFixed(0)} / ${tbtB.toFixed(0)} ms, ${blockingRatio}`,
    },
  };
};
