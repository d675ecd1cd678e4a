// Start-up: from page load to the tab bar on screen, for the app and for a bare page that draws
// the same navigation libraries with empty tabs.
const RUNS = 7;

// Notes the time (since navigation start) of the first frame that shows the tab bar.
function watchTabBar() {
  const seen = () => document.querySelector('[data-testid="tab-盲盒"]');
  const done = () =>
    window.requestAnimationFrame(() => (window.__tabBarShownAt = window.performance.now()));
  new window.MutationObserver((_, observer) => {
    if (seen()) {
      observer.disconnect();
      done();
    }
  }).observe(document, {childList: true, subtree: true});
}

async function timeToTabBar(browser, url, cpu) {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchTabBar);
    await page.goto(url);
    await page.waitForFunction(() => window.__tabBarShownAt !== undefined, null, {
      timeout: 20000 * cpu,
    });
    return await page.evaluate(() => window.__tabBarShownAt);
  } finally {
    await context.close();
  }
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

module.exports = async ({browser, webUrl, cpu}) => {
  const app = [];
  const bare = [];
  // One unmeasured load of each warms the browser; then the two alternate.
  await timeToTabBar(browser, webUrl, cpu);
  await timeToTabBar(browser, `${webUrl}bench-bare.html`, cpu);
  for (let i = 0; i < RUNS; i++) {
    app.push(await timeToTabBar(browser, webUrl, cpu));
    bare.push(await timeToTabBar(browser, `${webUrl}bench-bare.html`, cpu));
  }
  const a = median(app);
  const b = median(bare);
  return {
    lines: [
      `app: page load to tab bar ${a.toFixed(0)} ms (median of ${RUNS})`,
      `bare navigation page: ${b.toFixed(0)} ms`,
      `ratio app / bare: ${(a / b).toFixed(2)}`,
    ],
    figures: {
      'page load to tab bar, app / bare': `${a.toFixed(0)} / ${b.toFixed(0)} ms, ${(a / b).toFixed(2)}`,
    },
  };
};
