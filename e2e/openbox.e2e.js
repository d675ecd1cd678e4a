// The box catalogue in the browser: start-up advert, the home list, search, categories and a box card.
const assert = require('assert');
const {shotsOf} = require('./shots');
const {acceptConsent, openHome} = require('./openHome');
const {until} = require('./wait');

const shot = shotsOf('catalogue');

exports.homeListShowsAndPages = async ({page, sandbox, webUrl}) => {
  await openHome(page, webUrl);
  await page.getByText('搜索商品', {exact: true}).waitFor();
  await page.getByText('12873人', {exact: true}).waitFor();
  await page.getByText('全部商品', {exact: false}).first().waitFor();
  await shot(page, 'home');
  const list = page.getByTestId('home-box-list');
  await until(async () => {
    await list.evaluate(el => el.scrollBy(0, 1500));
    return sandbox.requests('/boxindexlist').length >= 2;
  });
  const pages = sandbox.requests('/boxindexlist').map(r => r.params.page);
  assert.deepStrictEqual(pages.slice(0, 2), ['2', '3']);
  await page.getByTestId('box-cell-1025').waitFor();
  await shot(page, 'home-paged');
};

exports.advertCountsDownAndCloses = async ({page, sandbox, webUrl}) => {
  const {picture} = require('../sandbox/routes/openbox');
  sandbox.state.ad = {
    enable: 1,
    showcount: 3,
    countdown: 3,
    img: picture(280, 30, 60),
    type: 'openin',
    url: '',
    title: '',
  };
  await page.goto(webUrl);
  await page.getByText('点击跳过(3s)', {exact: true}).waitFor({timeout: 15000});
  const shownAt = Date.now();
  await shot(page, 'advert');
  await page.getByText('点击跳过(1s)', {exact: true}).waitFor();
  // The consent dialog waits for the advert.
  assert.strictEqual(await page.getByText('同意并继续', {exact: true}).count(), 0);
  await page.getByTestId('open-screen-ad').waitFor({state: 'detached', timeout: 6000});
  const closedAfter = Date.now() - shownAt;
  assert.ok(closedAfter > 3000 && closedAfter < 5500, `closed after ${closedAfter} ms`);
  await acceptConsent(page);
  await page.getByTestId('box-cell-1000').waitFor();
};

exports.searchFindsBoxes = async ({page, sandbox, webUrl}) => {
  await openHome(page, webUrl);
  await page.getByText('搜索商品', {exact: true}).click();
  await page.getByText('搜索历史', {exact: true}).waitFor();
  await page.getByTestId('search-chip-0').getByText('手机').waitFor();
  const input = page.getByTestId('search-input');
  await input.fill('手办');
  await input.press('Enter');
  await page
    .getByTestId('box-goods-list')
    .getByText('潮玩手办福袋', {exact: true})
    .waitFor({timeout: 5000});
  const [sent] = sandbox.requests('/boxsearchlist');
  assert.strictEqual(sent.params.keyword, '手办');
  assert.ok(!('cateid' in sent.params));
  await shot(page, 'search-results');
  // Back on the search screen the word leads the history.
  await page.getByLabel('Go back').click();
  await page.getByTestId('search-chip-0').getByText('手办').waitFor();
  await page.getByTestId('search-chip-1').getByText('手机').waitFor();
};

exports.categoryTabSwitchesCategories = async ({page, sandbox, webUrl}) => {
  await openHome(page, webUrl);
  await page.getByText('分类', {exact: true}).last().click();
  await page.getByText('手机好物 8 号', {exact: true}).waitFor({timeout: 5000});
  await page.getByText('耳机', {exact: true}).click();
  await page.getByText('耳机好物 1 号', {exact: true}).waitFor();
  assert.strictEqual(await page.getByText('手机好物 8 号', {exact: true}).count(), 0);
  assert.deepStrictEqual(
    sandbox.requests('/catedetail').map(r => [r.params.cateid, r.params.page]),
    [['12', '1']],
  );
  await shot(page, 'category');
  await page.getByText('耳机好物 2 号', {exact: true}).click();
  await page.getByText('该商品出现在下列盲盒中', {exact: true}).waitFor();
};

exports.boxCardOpensBoxScreen = async ({page, webUrl}) => {
  await openHome(page, webUrl);
  await page.getByTestId('box-cell-1001').click();
  await page.getByTestId('box-detail').waitFor({timeout: 10000});
};

exports.sortBarAndPromotionList = async ({page, sandbox, webUrl}) => {
  await openHome(page, webUrl);
  await page.getByText('潮玩手办', {exact: true}).click();
  await page.getByText('综合推荐', {exact: true}).waitFor();
  await page.getByText('价格', {exact: true}).click();
  await until(() => sandbox.requests('/boxlist').length >= 2);
  assert.deepStrictEqual(
    sandbox.requests('/boxlist').map(r => r.params.type),
    ['0', '4'],
  );
  await shot(page, 'sorted');
  await page.getByLabel('Go back').click();
  await page.getByTestId('promotion-1').click();
  await page.getByTestId('sift-list').waitFor();
  await page.getByTestId('sift-head-picture').waitFor();
  assert.strictEqual(sandbox.requests('/mobile').length, 1);
  await shot(page, 'promotion');
};
