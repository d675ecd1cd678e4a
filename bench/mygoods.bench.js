/* global window, document */
// Won goods: the area picker (tap to the province list drawn, and what its table adds to the
// first load), and the goods list with 500 owned goods scrolled to its end and back (mounted
// cells at most, frames over 16.7 ms).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const {giveGoods} = require('../sandbox/routes/mygoods');
const {loggedInUser} = require('../e2e/loggedInUser');
const {openHome} = require('../e2e/openHome');

const ROWS = 500;
const FRAME_MS = 16.7;
const JITTER_MS = 1.5;

/** The area table's chunk: its gzipped size and whether the first screen loads it. */
function areaTableChunk(outDir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const key = Object.keys(manifest).find(k => k.endsWith('app/mygoods/areaTable.ts'));
  const start = new Set();
  const visit = k => {
    if (!manifest[k] || start.has(k)) {
      return;
    }
    start.add(k);
    (manifest[k].imports || []).forEach(visit);
  };
  visit('index.html');
  if (!key) {
    return {text: 'not a chunk of its own', atStart: true, gzip: 0};
  }
  const gzip = zlib.gzipSync(fs.readFileSync(path.join(outDir, manifest[key].file)), {level: 9});
  return {atStart: start.has(key), gzip: gzip.length};
}

// Scrolls the goods list a step per frame to its end (all pages in), then back to the top.
function scrollGoods({step, timeoutMs}) {
  const list = document.querySelector('[data-testid="goods-list"]');
  const cells = () => list.querySelectorAll('[data-testid^="goods-cell-"]').length;
  return new Promise(resolve => {
    const frames = [];
    let last = window.performance.now();
    const started = last;
    let maxCells = cells();
    let down = true;
    const tick = now => {
      frames.push(now - last);
      last = now;
      maxCells = Math.max(maxCells, cells());
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (down && atEnd && list.querySelector('[data-testid="recommend-list"]')) {
        down = false;
      }
      const finished = !down && list.scrollTop <= 0;
      if (finished || now - started > timeoutMs) {
        resolve({frames, maxCells, finished});
        return;
      }
      list.scrollTop += down ? step : -step;
      window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
  });
}

module.exports = async ({browser, webUrl, sandbox, cpu, outDir}) => {
  const context = await browser.newContext({
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 1,
  });
  try {
    const user = await loggedInUser(context, sandbox, {money: '30.00'});
    giveGoods(
      sandbox.state,
      user,
      Array.from({length: ROWS}, (_, i) => ({
        name: i === 0 ? '折叠手机支架' : `好物 ${i}`,
        price: 15.9,
      })),
    );
    const page = await context.newPage();
    await openHome(page, webUrl);
    await page.getByTestId('tab-我的').click();
    await page.getByTestId('user-card').waitFor({timeout: 10000 * cpu});
    await page.getByText('我的商品', {exact: true}).first().click();
    await page.getByTestId('goods-list').waitFor({timeout: 10000 * cpu});
    await page
      .locator('[data-testid^="goods-cell-"]')
      .first()
      .waitFor({timeout: 10000 * cpu});

    const scroll = await page.evaluate(scrollGoods, {step: 60, timeoutMs: 120000 * cpu});
    if (!scroll.finished) {
      throw new Error('the goods list did not scroll to its end and back in time');
    }
    const long = scroll.frames.filter(ms => ms > FRAME_MS + JITTER_MS).length;
    const pages = sandbox.requests('/mygoodslist').length;

    await page.locator('[data-testid^="goods-cell-"]').first().click();
    await page.getByTestId('owned-goods-sheet').waitFor();
    await page.waitForTimeout(400);
    await page.getByText('前往发货', {exact: true}).click();
    await page.getByTestId('exchange-area').waitFor({timeout: 10000 * cpu});
    const tapped = Date.now();
    await page.getByTestId('exchange-area').click();
    await page.getByTestId('area-北京市').waitFor({timeout: 10000 * cpu});
    const pickerMs = Date.now() - tapped;
    const chunk = areaTableChunk(outDir);
    const added = chunk.atStart ? `${(chunk.gzip / 1024).toFixed(1)} KiB` : '0 KiB';
    return {
      lines: [
        `area picker: ${pickerMs} ms from the tap to the province list drawn`,
        `area table: ${(chunk.gzip / 1024).toFixed(1)} KiB gzipped in a chunk of its own; added to the first load: ${added}`,
        `goods list of ${ROWS} rows to its end and back: ${scroll.frames.length} frames, ${long} over ${FRAME_MS} ms, mounted goods cells at most ${scroll.maxCells}, ${pages} pages asked`,
      ],
      figures: {
        'area picker: tap to provinces (ms)': String(pickerMs),
        'area table added to the first load': added,
        'goods list: mounted cells at most / frames over 16.7 ms': `${scroll.maxCells} / ${long} of ${scroll.frames.length}`,
      },
    };
  } finally {
    await context.close();
  }
};
