// The web build starts and its first signed request passes the sandbox's sign check.
const assert = require('assert');
const {until} = require('./wait');

exports.firstRequestIsSigned = async ({page, sandbox, webUrl}) => {
  await page.goto(webUrl);
  await until(() => sandbox.requests('/appcfg').length > 0, 15000);
  const [first] = sandbox.requests('/appcfg');
  assert.ok(first, 'the app sent no /appcfg request');
  assert.strictEqual(first.signOk, true, 'the sandbox refused the sign');
  assert.strictEqual(first.params.devicetype, 'web');
};
