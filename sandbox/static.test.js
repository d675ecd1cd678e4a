// The static server keeps to its folder and survives malformed addresses.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {serveStatic} = require('./static');

describe('static server', () => {
  let base;
  let server;
  let url;
  beforeAll(async () => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.mkdirSync(path.join(base, 'dist'));
    fs.mkdirSync(path.join(base, 'dist-private'));
    fs.writeFileSync(path.join(base, 'dist', 'index.html'), 'INDEX');
    fs.writeFileSync(path.join(base, 'dist', 'app.js'), 'APP');
    fs.writeFileSync(path.join(base, 'dist-private', 'secret.txt'), 'SECRET');
    server = await serveStatic(path.join(base, 'dist'));
    url = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
    fs.rmSync(base, {recursive: true, force: true});
  });

  it.each([
    ['/app.js', 'APP'],
    ['/no/such/page', 'INDEX'],
    ['/..%2Fdist-private%2Fsecret.txt', 'INDEX'],
    ['/%E0%A4%A', 'INDEX'],
  ])('%s', async (address, body) => {
    const res = await fetch(url + address);
    expect(await res.text()).toBe(body);
  });
});
