// The build settings loader names a missing or malformed setting.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {execFileSync} = require('child_process');

const script = path.join(__dirname, '..', 'scripts', 'settings.js');

function load(settings, env = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
  fs.mkdirSync(path.join(dir, 'scripts'));
  fs.copyFileSync(script, path.join(dir, 'scripts', 'settings.js'));
  fs.writeFileSync(path.join(dir, 'app.settings.json'), JSON.stringify(settings));
  try {
    const out = execFileSync(
      'node',
      ['-e', "console.log(JSON.stringify(require('./scripts/settings').loadSettings()))"],
      {
        cwd: dir,
        env: {PATH: process.env.PATH, ...env},
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    return {settings: JSON.parse(out)};
  } catch (e) {
    return {error: String(e.stderr)};
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

const example = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'app.settings.example.json'), 'utf8'),
);

describe('build settings', () => {
  it('loads the example and lets the environment override a value', () => {
    expect(load(example).settings).toEqual(example);
    expect(load(example, {KP_TEST_HOST: 'http://localhost:9999'}).settings.KpTestHost).toBe(
      'http://localhost:9999',
    );
  });

  it.each([
    ['MD5EncryptionKey', undefined, /missing setting MD5EncryptionKey/],
    ['QQAuthLoginKey', '12345', /QQAuthLoginKey must be 10 decimal digits/],
    ['KpReleaseHostArr', ['ftp://x'], /KpReleaseHostArr must be/],
  ])('%s = %j stops the build', (key, value, message) => {
    const {error} = load({...example, [key]: value});
    expect(error).toMatch(message);
  });

  it('a release build refuses an http release origin and names it; a debug build takes it', () => {
    const hosts = ['https://api1.example.com', 'http://api2.example.com'];
    const {error} = load({...example, KpIsDebug: false, KpReleaseHostArr: hosts});
    expect(error).toMatch(/KpReleaseHostArr .*https.* http:\/\/api2\.example\.com/);
    expect(load({...example, KpIsDebug: true, KpReleaseHostArr: hosts}).settings).toBeDefined();
  });

  it('the review page is optional but must be https when given', () => {
    const {AppStoreReviewUrl: _page, ...rest} = example;
    expect(load(rest).settings.AppStoreReviewUrl).toBe('');
    expect(load({...example, AppStoreReviewUrl: 'http://apps.example.com'}).error).toMatch(
      /AppStoreReviewUrl must be an https URL/,
    );
  });
});
