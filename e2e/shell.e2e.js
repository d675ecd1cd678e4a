// Start-up of the app shell: tab bar, consent dialog, maintenance page, web screen.
const assert = require('assert');

const TABS = ['盲盒', '分类', '兑换', '我的'];

async function tabBarShown(page) {
  for (const label of TABS) {
    await page.getByTestId(`tab-${label}`).waitFor({timeout: 15000});
  }
}

exports.consentShownAfterStartAndRemembered = async ({page, webUrl}) => {
  await page.goto(webUrl);
  await tabBarShown(page);
  const shownAt = Date.now();
  const dialog = page.getByText('服务协议和隐私政策');
  assert.strictEqual(
    await dialog.count(),
    0,
    'the consent dialog came before the home tab asked for it',
  );
  await dialog.waitFor({timeout: 8000});
  assert.ok(Date.now() - shownAt >= 2000, 'the consent dialog came too early');
  await page.getByText('同意并继续', {exact: true}).click();
  await dialog.waitFor({state: 'detached'});
  assert.strictEqual(
    await page.evaluate(() => window.localStorage.getItem('readed_agreenment')),
    JSON.stringify({status: 'read'}),
  );

  await page.reload();
  await tabBarShown(page);
  await page.waitForTimeout(4000); // twice the dialog's delay: it does not come
  assert.strictEqual(await dialog.count(), 0, 'the consent dialog came back after it was accepted');
};

exports.maintenanceShowsOnlyItsPage = async ({page, sandbox, webUrl}) => {
  sandbox.state.appcfg.sys = {enable: 1, msg: '系统升级中，预计30分钟后恢复', btn: '', url: ''};
  await page.goto(webUrl);
  await page.getByText('系统升级中，预计30分钟后恢复').waitFor({timeout: 15000});
  await page.waitForTimeout(3500); // past the consent dialog's delay: nothing else comes
  assert.strictEqual(
    await page.getByTestId('tab-盲盒').count(),
    0,
    'the tab bar showed under maintenance',
  );
  assert.strictEqual(await page.getByText('服务协议和隐私政策').count(), 0);
  assert.deepStrictEqual(
    sandbox.log.map(e => e.path).filter(p => p !== '/appcfg'),
    [],
    'requests went out under maintenance',
  );
};

exports.policyLinkOpensWebScreenAndDialogReturns = async ({page, sandbox, webUrl}) => {
  await page.goto(webUrl);
  await tabBarShown(page);
  await page.getByText('服务协议和隐私政策').waitFor({timeout: 8000});
  await page.getByText('《隐私政策》').click();
  await page.getByRole('heading', {name: '隐私政策'}).waitFor({timeout: 5000});
  // the dialog leaves for the policy page
  await page.getByText('服务协议和隐私政策').waitFor({state: 'detached', timeout: 3000});
  // The sandbox serves the policy page itself.
  const frame = page.frameLocator('iframe[title="web-page"]');
  await frame.getByRole('heading', {name: '隐私政策'}).waitFor({timeout: 5000});
  assert.strictEqual(
    await page.locator('iframe[title="web-page"]').getAttribute('src'),
    `${sandbox.url}/pages/private`,
  );

  await page.getByTestId('nav-back').click();
  await page.getByText('服务协议和隐私政策').waitFor({timeout: 5000});
  await tabBarShown(page);
};

// The web screen's page runs its scripts in its own origin and may open a window, but a link of
// the page cannot take the app's window away.
exports.webScreenPageStaysInItsFrame = async ({page, context, sandbox, webUrl}) => {
  const away = `${sandbox.url}/pages/help`;
  await page.route(`${sandbox.url}/pages/private`, route =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html><body><p id="s">脚本未运行</p>' +
        `<a href="${away}" target="_top">离开</a> <a href="${away}" target="_blank">新窗口</a>` +
        "<script>document.getElementById('s').textContent = '脚本 ' + self.origin;</script>" +
        '</body></html>',
    }),
  );
  await page.goto(webUrl);
  await tabBarShown(page);
  await page.getByText('《隐私政策》').click();
  await page.getByRole('heading', {name: '隐私政策'}).waitFor({timeout: 5000});
  const frame = page.frameLocator('iframe[title="web-page"]');
  // its own origin, not the opaque one of a sandbox without it: its storage and cookies are its own
  await frame.getByText(`脚本 ${new URL(sandbox.url).origin}`).waitFor({timeout: 5000});

  const popup = context.waitForEvent('page', {timeout: 5000});
  await frame.getByText('新窗口').click();
  await (await popup).close();

  const shown = page.url();
  await frame.getByText('离开').click();
  await page.waitForTimeout(1000); // a navigation of the app's window would have begun
  assert.strictEqual(page.url(), shown, "the page's link took the app's window away");
  await page.getByRole('heading', {name: '隐私政策'}).waitFor({timeout: 1000});
};
