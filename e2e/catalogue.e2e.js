// The box catalogue in the browser: start-up advert, the home list, search, categories and a box card.
const assert = require('assert');
const path = require('path');

const shot = (page, name) => page.screenshot({path: path.join(__dirname, 'output', `catalogue-${name}.png`)});

/** Accepts the consent dialog once it shows. */
async function acceptConsent(page) {
  const accept = page.getByText('同意并继续', {exact: true});
  await accept.waitFor({timeout: 10000});
  await accept.click();
  await accept.waitFor({state: 'detached'});
}

async function openHome(page, webUrl) {
  await page.goto(webUrl);
  await page.getByTestId('home-box-list').waitFor({timeout: 15000});
  await acceptConsent(page);
}

exports.homeListShowsAndPages = async ({page, sandbox, webUrl}) => {
  await openHome(page, webUrl);
  await page.getByText('搜索商品', {exact: true}).waitFor();
  await page.getByText('12873人', {exact: true}).waitFor();
  await page.getByText('全部商品', {exact: false}).first().waitFor();
  await shot(page, 'home');
  const list = page.getByTestId('home-box-list');
  for (let i = 0; i < 30 && sandbox.requests('/boxindexlist').length < 2; i++) {
    await list.evaluate(el => el.scrollBy(0, 1500));
    await page.waitForTimeout(150);
  }
  const pages = sandbox.requests('/boxindexlist').map(r => r.params.page);
  assert.deepStrictEqual(pages.slice(0, 2), ['2', '3']);
  await page.getByTestId('box-cell-1025').waitFor();
  await shot(page, 'home-paged');
};
