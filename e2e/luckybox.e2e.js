/* global window, document */
// The box screen in the browser: a box opened from the home list shows its showcase, messages,
// goods, posts and recommendations; the goods sheet, the picture browser and the posts screen.
const assert = require('assert');
const path = require('path');
const {loggedInUser} = require('./loggedInUser');
const {openHome} = require('./openHome');

const shot = (page, name) =>
  page.screenshot({path: path.join(__dirname, 'output', `luckybox-${name}.png`)});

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
  await page.waitForTimeout(500);
  assert.ok((await rowX()) < x1, 'the message strip does not move');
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
  for (let i = 0; i < 40; i++) {
    const x = await pager.evaluate(el => el.scrollLeft);
    if (x === last) {
      return x;
    }
    last = x;
    await page.waitForTimeout(50);
  }
  return last;
}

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
  for (let i = 0; i < 50 && sandbox.requests('/commentlist').length < 2; i++) {
    await page.waitForTimeout(50);
  }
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
  // a picked box stands higher: tap box 3 and look again at the shelf below the guide
  await step11.getByTestId('shelf-box-3').click();
  await page.getByTestId('guide-step-12').waitFor({timeout: 5000});
  const picked = await page.evaluate(() =>
    window.laidOut('[data-testid="shelf"] [data-testid="shelf-box-3"] > div > div:first-child'),
  );
  assert.ok(picked.y >= places.skip.y + places.skip.height, JSON.stringify(picked));
};
