/* global window, document */
// The box screen in the browser: a box opened from the home list shows its showcase, messages,
// goods, posts and recommendations; the goods sheet, the picture browser and the posts screen.
const assert = require('assert');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');
const {shotsOf} = require('./shots');
const {until} = require('./wait');

const shot = shotsOf('luckybox');

/** From the home list to the box screen of box 1001: seven goods, ten posts. */
async function openBox(page, webUrl) {
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('box-detail').waitFor({timeout: 10000});
  await page.getByText(/^1\/7 /).waitFor();
}

exports.boxDetailShowsShowcaseGoodsAndPosts = async ({page, sandbox, webUrl}) => {
  await openBox(page, webUrl);
  assert.deepStrictEqual(
    sandbox.requests('/boxinfo').map(r => r.params.id),
    ['1001'],
  );
  await page.getByText('可获得商品：', {exact: true}).waitFor();
  assert.strictEqual(await page.getByTestId(/^box-goods-\d+$/).count(), 7);
  await page.getByText('全部晒单 >', {exact: true}).waitFor();
  assert.strictEqual(await page.getByTestId('comment-cell').count(), 3);
  assert.ok((await page.getByTestId('msg-bubble').count()) > 0);
  // the message rows drift left
  const rowX = () =>
    page
      .getByTestId('msg-row-content-0')
      .evaluate(el => new window.DOMMatrix(window.getComputedStyle(el).transform).m41);
  const x1 = await rowX();
  await until(async () => (await rowX()) < x1, 3000);
  await page.getByText('￥19.9 一发入魂', {exact: true}).waitFor();
  await page.getByText('￥99.5 五连绝世', {exact: true}).waitFor();
  await shot(page, 'detail');

  await page.getByTestId('show-next-arrow').click();
  await page.getByText(/^2\/7 /).waitFor();
  await page.getByTestId('show-prev').click();
  await page.getByTestId('show-prev').click();
  await page.getByText(/^7\/7 /).waitFor();

  // the page scrolls to its recommendations and back to the top
  const scroller = page.getByTestId('box-page');
  await scroller.evaluate(el => el.scrollTo(0, el.scrollHeight));
  await page.getByTestId('lb-recommend').waitFor({timeout: 10000});
  await page.getByTestId('box-to-top').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="box-page"]').scrollTop === 0,
  );
};

/** How far the open picture pager is scrolled, once it has come to rest. */
async function pagerOffset(page) {
  const pager = page.getByTestId('zoom-pager');
  let last = -1;
  await until(async () => {
    const x = await pager.evaluate(el => el.scrollLeft);
    const still = x === last;
    last = x;
    return still;
  });
  return last;
}

/** A photo three times as tall as wide, bright yellow: on it a bar without ground reads badly. */
const TALL_PHOTO =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="900">' +
      '<rect width="300" height="900" fill="rgb(255,240,80)"/></svg>',
  );

exports.pictureBrowserBarIsBlackOverATallPhoto = async ({page, webUrl}) => {
  // the first post on the box screen carries the tall photo
  await page.route(/\/boxinfo\?/, async route => {
    const response = await route.fetch();
    const reply = await response.json();
    reply.data.comment.list[1].imgs = [TALL_PHOTO];
    await route.fulfill({response, json: reply});
  });
  await openBox(page, webUrl);
  await page.getByTestId('comment-thumb-0').first().click();
  await page.getByTestId('image-browser').waitFor();
  await page.getByText('1/1', {exact: true}).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="image-browser"] img')].some(
      img => img.complete && img.naturalHeight > 0,
    ),
  );
  // the photo reaches the top of the screen, and the bar lies over it, black and whole
  const bar = await page.getByTestId('image-browser-bar').boundingBox();
  const painted = await page.evaluate(
    ({x, y, bottom, right}) => {
      const first = (px, py) =>
        document.elementsFromPoint(px, py).find(el => {
          const style = window.getComputedStyle(el);
          return (
            el.tagName === 'IMG' ||
            style.backgroundImage !== 'none' ||
            !/rgba\(.*, 0\)|transparent/.test(style.backgroundColor)
          );
        });
      return [
        [x + 2, y + 2],
        [right - 2, y + 2],
        [x + 80, bottom - 2],
        [right - 80, bottom - 2],
      ].map(([px, py]) => {
        const el = first(px, py);
        return [el.getAttribute('data-testid'), window.getComputedStyle(el).backgroundColor];
      });
    },
    {x: bar.x, y: bar.y, bottom: bar.y + bar.height, right: bar.x + bar.width},
  );
  assert.deepStrictEqual(painted, Array(4).fill(['image-browser-bar', 'rgb(0, 0, 0)']));
  const photo = await page
    .locator('[data-testid="image-browser"] img')
    .evaluateAll(imgs => Math.min(...imgs.map(img => img.getBoundingClientRect().top)));
  assert.ok(photo < bar.y + bar.height, `the photo starts at ${photo}, under the bar`);
  await shot(page, 'picture-browser-tall');
};

exports.pictureBrowserAndGoodsSheet = async ({page, webUrl}) => {
  await openBox(page, webUrl);
  // the third post has two pictures
  await page.getByTestId('comment-thumb-1').first().click();
  await page.getByTestId('image-browser').waitFor();
  await page.getByText('2/2', {exact: true}).waitFor();
  assert.strictEqual(await pagerOffset(page), 375, 'the browser opens on the tapped picture');
  await shot(page, 'picture-browser');
  await page.getByTestId('image-browser-close').click();
  await page.getByTestId('image-browser').waitFor({state: 'detached'});

  // the goods browser opened at the fifth item starts on the fifth picture
  for (let i = 0; i < 4; i++) {
    await page.getByTestId('show-next-arrow').click();
  }
  await page.getByText(/^5\/7 /).waitFor();
  await page.getByTestId('show-window').click();
  await page.getByTestId('goods-browser').waitFor();
  assert.strictEqual(await pagerOffset(page), 4 * 375);
  await page.getByTestId('zoom-picture').nth(4).click();
  await page.getByTestId('goods-browser').waitFor({state: 'detached'});

  await page.getByTestId('box-goods-0').click();
  await page.getByText('前往包含该商品的盲盒', {exact: true}).waitFor();
  await shot(page, 'goods-sheet');
  await page.getByText('前往包含该商品的盲盒', {exact: true}).click();
  await page.getByText('该商品出现在下列盲盒中', {exact: true}).waitFor({timeout: 10000});
};

exports.allPostsInTwoOrders = async ({page, sandbox, webUrl}) => {
  await openBox(page, webUrl);
  await page.getByText('全部晒单 >', {exact: true}).click();
  await page.getByText('晒单可获得海量水晶！', {exact: true}).waitFor({timeout: 10000});
  await page.getByTestId('comment-list').getByTestId('comment-cell').first().waitFor();
  await page.getByText('最新排序', {exact: true}).click();
  await until(() => sandbox.requests('/commentlist').length >= 2);
  assert.deepStrictEqual(
    sandbox.requests('/commentlist').map(r => [r.params.page, r.params.type, r.params.boxid]),
    [
      ['1', 'total', '1001'],
      ['1', 'new', '1001'],
    ],
  );
  await shot(page, 'posts');
};

exports.guideCopyStandsOnTheDrawButton = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {ifguide: '0'});
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  const guide = page.getByTestId('guide-step-9');
  await guide.waitFor({timeout: 10000});
  const copy = await guide.getByTestId('draw-1').boundingBox();
  const real = await page.getByTestId('box-detail').getByTestId('draw-1').boundingBox();
  assert.deepStrictEqual(copy, real);
  assert.deepStrictEqual([copy.x, copy.y], [375 - 283, 812 - 92]);
  await shot(page, 'guide-9');
  await guide.getByTestId('draw-1').click();
  await page.getByTestId('order-pay-sheet').waitFor();
  await guide.waitFor({state: 'detached'});
};

/** Where a panel stands below its place: 0 once it has slid all the way in. */
const panelOffset = panel =>
  panel.evaluate(el => new window.DOMMatrix(window.getComputedStyle(el).transform).m42);

/**
 * A double tap on what opens a sheet: the second tap lands on the mask of the sheet the first
 * opened, while it still slides in. The sheet must still come all the way in.
 */
async function doubleTapOpens(page, opener, sheet, panel) {
  await opener.scrollIntoViewIfNeeded();
  const box = await opener.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await sheet.waitFor();
  await page.mouse.click(x, y);
  await page.waitForFunction(
    el => {
      const m = new window.DOMMatrix(window.getComputedStyle(el).transform);
      return m.m42 === 0;
    },
    await panel.elementHandle(),
  );
  assert.strictEqual(await sheet.count(), 1);
  assert.strictEqual(await panelOffset(panel), 0);
}

exports.doubleTapsOpenOneSheetAndPushOneBox = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox);
  await openBox(page, webUrl);

  await doubleTapOpens(
    page,
    page.getByTestId('box-goods-0'),
    page.getByTestId('goods-detail-mask'),
    page.getByTestId('goods-detail-panel'),
  );
  await shot(page, 'double-tap-goods-sheet');
  await page.getByTestId('goods-detail-close').click();
  await page.getByTestId('goods-detail-mask').waitFor({state: 'detached'});

  await doubleTapOpens(
    page,
    page.getByTestId('box-detail').getByTestId('draw-1'),
    page.getByTestId('order-pay-sheet'),
    page.getByTestId('order-pay-close').locator('..'),
  );
  await shot(page, 'double-tap-order-pay-sheet');
  await page.getByTestId('order-pay-mask').click({position: {x: 20, y: 20}});
  await page.getByTestId('order-pay-sheet').waitFor({state: 'detached'});

  // a double tap on a "更多商品" card pushes one box screen
  const card = page.getByTestId(/^more-box-/).first();
  await card.scrollIntoViewIfNeeded();
  const at = await card.boundingBox();
  for (let i = 0; i < 2; i++) {
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.waitForTimeout(66); // the pace of a double tap, not a wait for a result
  }
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="box-detail"]').length > 1,
  );
  await page
    .getByText(/^1\/\d+ /)
    .last()
    .waitFor();
  assert.strictEqual(sandbox.requests('/boxinfo').length, 2);
  assert.strictEqual(await page.getByTestId('box-detail').count(), 2);
  await shot(page, 'double-tap-more-box');
};

/**
 * The place in the page of an element and all it holds (a box's bow stands above the box), as
 * laid out: the shakes' tilt left out.
 */
function laidOut(selector) {
  const placeOf = el => {
    let [x, y, node] = [0, 0, el];
    while (node) {
      x += node.offsetLeft;
      y += node.offsetTop;
      node = node.offsetParent;
    }
    return {x, y, width: el.offsetWidth, height: el.offsetHeight};
  };
  const el = document.querySelector(selector);
  const all = [el, ...el.querySelectorAll('div')].map(placeOf);
  const x = Math.min(...all.map(p => p.x));
  const y = Math.min(...all.map(p => p.y));
  return {
    x,
    y,
    width: Math.max(...all.map(p => p.x + p.width)) - x,
    height: Math.max(...all.map(p => p.y + p.height)) - y,
  };
}

exports.shelfGuideSkipKeepsClearOfTheBoxes = async ({page, context, sandbox, webUrl}) => {
  await loggedInUser(context, sandbox, {ifguide: '0', money: '200.00'});
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  const step9 = page.getByTestId('guide-step-9');
  await step9.waitFor({timeout: 10000});
  await step9.getByTestId('draw-1').click();
  await page.getByTestId('order-pay-sheet').waitFor();
  await page.getByTestId('order-pay-agreement').click();
  await page.getByTestId('order-pay-submit').click();
  const step11 = page.getByTestId('guide-step-11');
  await step11.waitFor({timeout: 10000});
  await shot(page, 'guide-11');
  await page.addScriptTag({content: `window.laidOut = ${laidOut}`});
  const places = await page.evaluate(() => {
    const copy = '[data-testid="guide-step-11"]';
    return {
      skip: window.laidOut(`${copy} [data-testid="guide-skip"]`),
      // the picture of each box of the top row, in the guide's copy of the grid
      boxes: [0, 1, 2, 3].map(i =>
        window.laidOut(`${copy} [data-testid="shelf-box-${i}"] > div > div:first-child`),
      ),
    };
  });
  // 一键跳过 where the guide puts it: 76 from the right edge, 104 from the top, 67 x 26
  assert.deepStrictEqual(places.skip, {x: 375 - 76, y: 104, width: 67, height: 26});
  for (const box of places.boxes) {
    assert.ok(box.y >= places.skip.y + places.skip.height, JSON.stringify(places));
  }
  // the hint's ring and arrow stay inside its own box, 194 x 47, centred, 122 above the bottom
  const hint = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="guide-step-11"] [data-testid="guide-hint"]');
    const rect = node => {
      const {left, top, right, bottom} = node.getBoundingClientRect();
      return {left, top, right, bottom};
    };
    return {box: rect(el), parts: [...el.querySelectorAll('div')].map(rect)};
  });
  assert.deepStrictEqual(hint.box, {left: 90.5, top: 690, right: 284.5, bottom: 737});
  assert.strictEqual(hint.parts.length, 2);
  for (const part of hint.parts) {
    const {box} = hint;
    const inside =
      part.left >= box.left &&
      part.right <= box.right &&
      part.top >= box.top &&
      part.bottom <= box.bottom;
    assert.ok(inside, JSON.stringify(hint));
  }
  // a picked box stands higher: tap box 3 and look again at the shelf below the guide
  await step11.getByTestId('shelf-box-3').click();
  await page.getByTestId('guide-step-12').waitFor({timeout: 5000});
  const picked = await page.evaluate(() =>
    window.laidOut('[data-testid="shelf"] [data-testid="shelf-box-3"] > div > div:first-child'),
  );
  assert.ok(picked.y >= places.skip.y + places.skip.height, JSON.stringify(picked));
};

exports.guideBoxTapThenConfirmWithinTheDoubleTapWindow = async ({
  page,
  context,
  sandbox,
  webUrl,
}) => {
  await loggedInUser(context, sandbox, {ifguide: '0', money: '200.00'});
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('guide-step-9').getByTestId('draw-1').click({timeout: 10000});
  await page.getByTestId('order-pay-sheet').waitFor();
  await page.getByTestId('order-pay-agreement').click();
  await page.getByTestId('order-pay-submit').click();
  const step11 = page.getByTestId('guide-step-11');
  await step11.waitFor({timeout: 10000});
  const centre = async locator => {
    const b = await locator.boundingBox();
    return [b.x + b.width / 2, b.y + b.height / 2];
  };
  const box = await centre(step11.getByTestId('shelf-box-5'));
  const sure = await centre(page.getByTestId('shelf').getByTestId('shelf-sure'));
  await page.evaluate(() => {
    window.taps = [];
    window.addEventListener('pointerdown', e => window.taps.push(e.timeStamp), true);
  });
  // the box on the guide's copy, then the confirm below, as one quick pair of taps
  await page.mouse.click(...box);
  await step11.waitFor({state: 'detached'});
  await page.mouse.click(...sure);
  const [first, second] = await page.evaluate(() => window.taps);
  assert.ok(second - first < 300, `the confirm came ${second - first} ms after the box tap`);
  await page.getByTestId('reveal-opening').waitFor({timeout: 5000});
  await shot(page, 'guide-box-then-confirm');
  assert.deepStrictEqual(sandbox.state.guideSteps, ['100']);
  // past the time the box tap's step 12 was due: the finished guide shows nothing
  await until(() => page.evaluate(at => window.performance.now() - at > 400, first));
  assert.strictEqual(await page.getByTestId('guide-step-12').count(), 0);
};
