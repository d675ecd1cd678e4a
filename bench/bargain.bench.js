/* global window, document */
// The gift wall: frames longer than 16.7 ms (beyond the timer's jitter) while the wall scrolls by
// itself (10 s, no running task) and while three task cards count down and pulse (6 s), counted
// in all and after the first second.
const {loggedInUser} = require('../e2e/loggedInUser');
const {startTask} = require('../sandbox/routes/invites');

const FRAME_MS = 16.7;
/** Frame intervals wander by a millisecond or so around 16.7 ms; beyond this a frame ran long. */
const JITTER_MS = 1.5;

// Records the intervals between animation frames for `ms` milliseconds, and where the wall's
// list stands at the end.
function recordFrames({ms}) {
  return new Promise(resolve => {
    const frames = [];
    const started = window.performance.now();
    let last = started;
    const tick = now => {
      frames.push({at: now - started, ms: now - last});
      last = now;
      if (now - started >= ms) {
        const list = document.querySelector('[data-testid="bargain-gift-list"]');
        resolve({frames, scrollTop: list ? list.scrollTop : 0});
        return;
      }
      window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
  });
}

function stats(frames) {
  const long = frames.filter(f => f.ms > FRAME_MS + JITTER_MS);
  const late = long.filter(f => f.at > 1000);
  const sorted = frames.map(f => f.ms).sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const longest = sorted[sorted.length - 1] ?? 0;
  return {
    text: `${frames.length} frames, ${long.length} over ${FRAME_MS} ms (${late.length} after the first second), p95 ${p95.toFixed(1)} ms, longest ${longest.toFixed(0)} ms`,
    figure: `${long.length} / ${late.length} of ${frames.length}`,
  };
}

module.exports = async ({browser, webUrl, sandbox, cpu}) => {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
  });
  try {
    const user = await loggedInUser(context, sandbox, {}, 'tok-bench-bargain');
    // consent given and the intro seen on an earlier visit: nothing covers the wall
    await context.addInitScript(() => {
      window.localStorage.setItem('readed_agreenment', JSON.stringify({status: 'read'}));
      window.localStorage.setItem('isShowBargainSelectGiftView', 'isShowBargainSelectGiftView');
    });
    // the hub's check at start opens the wall
    sandbox.state.invitesCheck = {ishelp: 1};
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByTestId('bargain-gift-list').waitFor({timeout: 20000 * cpu});

    const scrolling = await page.evaluate(recordFrames, {ms: 10000});
    if (scrolling.scrollTop <= 0) {
      throw new Error('the wall did not scroll by itself');
    }

    for (const gift of [0, 1, 2]) {
      startTask(sandbox.state, user.uid, gift, {helped: gift});
    }
    await page.reload();
    await page
      .getByTestId('bargain-task-cell')
      .nth(2)
      .waitFor({timeout: 20000 * cpu});
    const counting = await page.evaluate(recordFrames, {ms: 6000});

    const scroll = stats(scrolling.frames);
    const cards = stats(counting.frames);
    return {
      lines: [
        `gift wall scrolling by itself for 10 s (to ${scrolling.scrollTop.toFixed(0)} px): ${scroll.text}`,
        `three task cards counting down for 6 s: ${cards.text}`,
      ],
      figures: {
        'gift wall auto-scroll: frames over 16.7 ms / after 1 s': scroll.figure,
        'gift wall three countdowns: frames over 16.7 ms / after 1 s': cards.figure,
      },
    };
  } finally {
    await context.close();
  }
};
