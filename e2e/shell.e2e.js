// Start-up of the app shell: tab bar, consent dialog, maintenance page, web screen.
// eslint-disable-next-line no-unused-vars
const assert = require('assert');

exports.freshStartShowsTabBar = async ({page, webUrl}) => {
  await page.goto(webUrl);
  for (const label of ['盲盒', '分类', '兑换', '我的']) {
    await page.getByText(label, {exact: true}).last().waitFor({timeout: 15000});
  }
  await page.waitForTimeout(4000);
};
