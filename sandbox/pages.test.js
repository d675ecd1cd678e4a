// The pages that the sandbox's configuration and user centre link to are its own.
const {createSandbox} = require('./server');
const {expectedSign} = require('./sign');

/**
 * The sandbox is created with this key and signedGet signs with it; the two must agree for the
 * signature to match.
 */
const KEY = 'testSignKey0001';
let sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({key: KEY});
});
afterAll(() => sandbox.close());

/**
 * The signature is computed over the very params that go into the query, so a parameter added here
 * is sent and signed together. Only the reply's data field is returned.
 */
async function signedGet(path) {
  const params = {uid: '', token: '', devicetype: 'android'};
  const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams(params)}`, {
    headers: {sign: expectedSign(params, KEY)},
  });
  return (await res.json()).data;
}

it('every linked page is served by the sandbox itself', async () => {
  const conf = await signedGet('/appcfg');
  const {menu} = await signedGet('/userindex');
  const links = {
    protocol: conf.protocol,
    private: conf.private,
    rule: conf.rule,
    coupon_rule: conf.coupon_rule,
    share: conf.share.url,
    help: menu.find(m => m.title === '帮助中心').url,
  };
  for (const [name, url] of Object.entries(links)) {
    // The link's name sits in both compared arrays so that a failure says which link broke.
    expect([name, url.startsWith(`${sandbox.url}/`)]).toEqual([name, true]);
    const res = await fetch(url);
    expect([name, res.status, res.headers.get('content-type')]).toEqual([
      name,
      200,
      'text/html; charset=utf-8',
    ]);
    expect(await res.text()).toMatch(/<title>[^<]+<\/title>/);
  }
  // An unknown name must give 404; otherwise the 200 checks above would pass for any address.
  const missing = await fetch(`${sandbox.url}/pages/nothing-here`);
  expect(missing.status).toBe(404);
});
