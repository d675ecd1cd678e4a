// The web build starts and its first signed request passes the sandbox's sign check.
const assert = require('assert');

exports.firstRequestIsSigned = async ({page, sandbox, webUrl}) => {
  await page.goto(webUrl);
  const deadline = Date.now() + 15000;
  while (sandbox.requests('/appcfg').length === 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const [first] = sandbox.requests('/appcfg');
  assert.ok(first, 'the app sent no /appcfg request');
  assert.strictEqual(first.signOk, true, 'the sandbox refused the sign');
  assert.strictEqual(first.params.devicetype, 'web');
};
