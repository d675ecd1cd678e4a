/* global window, document */
// The shelf and the reveal: frames longer than 16.7 ms (beyond the timer's jitter) during one
// shake burst on the shelf and during the 2150 ms from the reveal's first frame to its goods.
const {loggedInUser} = require('../e2e/loggedInUser');
const {openHome} = require('../e2e/openHome');
const {FRAME_MS, JITTER_MS} = require('./frames');

const REVEAL_MS = 2150;
/** A shake: three swings there and back of 40 ms each way. */
const SHAKE_MS = 240;

// Records the intervals between animation frames for `ms` milliseconds into window.__frames,
// each with whether a shelf box stands tilted and whether the reveal is drawn.
function recordFrames({ms}) {
  const tilted = () => {
    for (const box of document.querySelectorAll('[data-testid^="shelf-box-"]')) {
      const angle = /rotate\((-?[\d.]+)deg\)/.exec(box.firstElementChild?.style.transform ?? '');
      if (angle && Number(angle[1]) !== 0) {
        return true;
      }
    }
    return false;
  };
  window.__frames = new Promise(resolve => {
    const frames = [];
    const started = window.performance.now();
    let last = started;
    const tick = now => {
      frames.push({
        at: now - started,
        ms: now - last,
        shaking: tilted(),
        reveal: document.querySelector('[data-testid="reveal"]') !== null,
      });
      last = now;
      if (now - started >= ms) {
        resolve(frames);
        return;
      }
      window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
  });
}

/** The frames from the first one that passes `starts` until `ms` later, and the one after. */
function windowFrom(frames, starts, ms) {
  const first = frames.findIndex(starts);
  if (first < 0) {
    return [];
  }
  const end = frames.findIndex((f, i) => i > first && f.at - frames[first].at > ms);
  return frames.slice(first, end < 0 ? frames.length : end + 1);
}

function stats(frames) {
  const long = frames.filter(f => f.ms > FRAME_MS + JITTER_MS);
  const sorted = frames.map(f => f.ms).sort((a, b) => a - b);
  const longest = sorted[sorted.length - 1] ?? 0;
  const span = frames.length ? frames[frames.length - 1].at - frames[0].at : 0;
  return {
    text: `${frames.length} frames in ${span.toFixed(0)} ms, ${long.length} over ${FRAME_MS} ms, longest ${longest.toFixed(0)} ms`,
    figure: `${long.length} of ${frames.length}`,
  };
}

module.exports = async ({browser, webUrl, sandbox, cpu}) => {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
  });
  try {
    await loggedInUser(context, sandbox, {money: '100000.00'}, 'tok-bench');
    const page = await context.newPage();
    await openHome(page, webUrl);
    await page.getByTestId('box-cell-1001').click();
    await page.getByTestId('draw-5').click({timeout: 20000 * cpu});
    await page.getByTestId('order-pay-agreement').click({timeout: 10000 * cpu});
    await page.getByTestId('order-pay-submit').click();
    await page.getByTestId('shelf').waitFor({timeout: 20000 * cpu});

    // bursts come 300 ms after the shelf opens and every 1800 ms: one falls in any 2 s
    await page.evaluate(recordFrames, {ms: 2000});
    const shelfFrames = await page.evaluate(() => window.__frames);
    const burst = windowFrom(shelfFrames, f => f.shaking, SHAKE_MS);
    if (burst.length === 0) {
      throw new Error('no shake burst was seen on the shelf');
    }

    for (const index of [0, 5, 10, 15, 6]) {
      await page.getByTestId(`shelf-box-${index}`).click();
    }
    await page.evaluate(recordFrames, {ms: REVEAL_MS + 1500 * cpu});
    await page.getByTestId('shelf-sure').click();
    const revealFrames = await page.evaluate(() => window.__frames);
    await page
      .getByTestId('goods-card')
      .first()
      .waitFor({timeout: 10000 * cpu});
    const reveal = windowFrom(revealFrames, f => f.reveal, REVEAL_MS);
    if (reveal.length === 0) {
      throw new Error('the reveal was not drawn in time');
    }

    const shake = stats(burst);
    const opening = stats(reveal);
    return {
      lines: [
        `one shake burst on the shelf: ${shake.text}`,
        `the reveal's ${REVEAL_MS} ms from its first frame: ${opening.text}`,
      ],
      figures: {
        'shelf shake burst: frames over 16.7 ms': shake.figure,
        'reveal opening: frames over 16.7 ms': opening.figure,
      },
    };
  } finally {
    await context.close();
  }
};
