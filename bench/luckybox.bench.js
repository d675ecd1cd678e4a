/* global window, document */
// The box screen: frames longer than 16.7 ms (beyond the timer's jitter) while the showcase cycles (two passes of 6 s) and
// while the detail page scrolls to its end and back, counted in all and after the first second.
const {openHome} = require('../e2e/openHome');
const {longFrameStats, recordFrames} = require('./frames');

// Scrolls the detail page a step per frame to its end, then back to the top.
function scrollPage({step, timeoutMs}) {
  const page = document.querySelector('[data-testid="box-page"]');
  return new Promise(resolve => {
    const frames = [];
    const started = window.performance.now();
    let last = started;
    let down = true;
    const tick = now => {
      frames.push({at: now - started, ms: now - last});
      last = now;
      if (down && page.scrollTop + page.clientHeight >= page.scrollHeight - 2) {
        down = false;
      }
      const finished = !down && page.scrollTop <= 0;
      if (finished || now - started > timeoutMs) {
        resolve({frames, finished, height: page.scrollHeight});
        return;
      }
      page.scrollTop += down ? step : -step;
      window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
  });
}

module.exports = async ({browser, webUrl, cpu}) => {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    await openHome(page, webUrl);
    await page.getByTestId('box-cell-1001').click();
    await page.getByTestId('box-detail').waitFor({timeout: 20000 * cpu});
    await page.getByText(/^1\/7 /).waitFor({timeout: 10000 * cpu});

    const cycling = await page.evaluate(recordFrames, {ms: 12500});
    const shown = await page.getByText(/^\d\/7 /).innerText();
    const scroll = await page.evaluate(scrollPage, {step: 40, timeoutMs: 60000 * cpu});
    if (!scroll.finished) {
      throw new Error('the detail page did not scroll to its end and back in time');
    }
    const cycle = longFrameStats(cycling.frames);
    const scrolled = longFrameStats(scroll.frames);
    return {
      lines: [
        `showcase cycling for 12.5 s (now at ${shown.split(' ')[0]}): ${cycle.text}`,
        `detail page (${scroll.height} px) scrolled to the end and back: ${scrolled.text}`,
      ],
      figures: {
        'box showcase: frames over 16.7 ms / after 1 s': cycle.figure,
        'box page scroll: frames over 16.7 ms / after 1 s': scrolled.figure,
      },
    };
  } finally {
    await context.close();
  }
};
