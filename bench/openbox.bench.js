/* global window, document */
// The home list with 500 boxes (50 pages): time to the first page of box cards, how many cells
// stay mounted while scrolling to the end and back, and the frame times of those scrolls.
const {watchFirstFrame} = require('../scripts/firstFrame');

const BOXES = 500;

// Scrolls the list a step per frame towards the end (or the top), waiting at the end for further
// pages; returns the frame intervals and the largest number of mounted cells seen.
function scrollList({down, step, timeoutMs}) {
  const list = document.querySelector('[data-testid="home-box-list"]');
  const cells = () => document.querySelectorAll('[data-testid^="box-cell-"]').length;
  return new Promise(resolve => {
    const frames = [];
    let last = window.performance.now();
    const started = last;
    let maxCells = cells();
    let frame = 0;
    const tick = now => {
      frames.push(now - last);
      last = now;
      if (++frame % 10 === 0) {
        maxCells = Math.max(maxCells, cells());
      }
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const finished = down
        ? atEnd && document.querySelector('[data-testid="list-footer-end"]')
        : list.scrollTop <= 0;
      if (finished || now - started > timeoutMs) {
        resolve({
          frames,
          maxCells: Math.max(maxCells, cells()),
          finished: !!finished,
          ms: now - started,
        });
        return;
      }
      list.scrollTop += down ? step : -step;
      window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
  });
}

function frameStats(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const longest = sorted[sorted.length - 1] ?? 0;
  const janky = frames.filter(f => f > 50).length;
  return {
    text: `${frames.length} frames, p95 ${p95.toFixed(1)} ms, longest ${longest.toFixed(0)} ms, ${janky} over 50 ms`,
    figure: `${p95.toFixed(1)} / ${longest.toFixed(0)} / ${janky} of ${frames.length}`,
  };
}

module.exports = async ({browser, webUrl, sandbox, cpu}) => {
  sandbox.state.homeBoxCount = BOXES;
  // A touch screen, as on a phone: a mouse left over the list after a click would make every
  // scroll step hit-test and send pointer events to the cells passing under it.
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const shown = await watchFirstFrame(
      page,
      {selector: '[data-testid^="box-cell-"]', key: '__firstCellAt'},
      20000 * cpu,
    );
    await page.goto(webUrl);
    const firstCellAt = await shown();
    const accept = page.getByText('同意并继续', {exact: true});
    await accept.waitFor({timeout: 10000 * cpu});
    await accept.tap();
    await accept.waitFor({state: 'detached'});

    const down = await page.evaluate(scrollList, {
      down: true,
      step: 80,
      timeoutMs: 120000 * cpu,
    });
    const loaded =
      sandbox.requests('/boxindexlist').filter(r => Number(r.params.page) > 1).length + 1;
    const up = await page.evaluate(scrollList, {
      down: false,
      step: 160,
      timeoutMs: 60000 * cpu,
    });
    if (!down.finished || !up.finished) {
      throw new Error(`the scroll did not finish (down ${down.finished}, up ${up.finished})`);
    }
    const downStats = frameStats(down.frames);
    const upStats = frameStats(up.frames);
    const mounted = Math.max(down.maxCells, up.maxCells);
    return {
      lines: [
        `first page of box cells on screen: ${firstCellAt.toFixed(0)} ms after page load`,
        `list pages asked for: ${loaded}, the last one empty (${BOXES} boxes)`,
        `mounted box cells at most: ${mounted} (of ${BOXES})`,
        `scroll to the end (pages loading on the way, ${(down.ms / 1000).toFixed(1)} s): ${downStats.text}`,
        `scroll back to the top (${(up.ms / 1000).toFixed(1)} s): ${upStats.text}`,
      ],
      figures: {
        'first box cards on screen': `${firstCellAt.toFixed(0)} ms`,
        'mounted box cells at most': String(mounted),
        'home scroll to the end: p95 / longest ms / over 50 ms': downStats.figure,
        'home scroll back to the top: p95 / longest ms / over 50 ms': upStats.figure,
      },
    };
  } finally {
    await context.close();
  }
};
