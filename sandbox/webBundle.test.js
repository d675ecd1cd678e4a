// Each web bundle carries the server origins of its own build and no others.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {execFileSync} = require('child_process');

const root = path.join(__dirname, '..');
const TEST_HOST = 'http://test-origin.invalid:8787';
const RELEASE_HOSTS = ['https://release-one.example.com', 'https://release-two.example.com'];

/** The text of every script of a web build made with the given debug switch. */
function bundleText(debug) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-bundle-'));
  try {
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'vite'),
      ['build', '--config', 'web/vite.config.mjs', '--logLevel', 'error'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          KP_DEBUG: String(debug),
          KP_TEST_HOST: TEST_HOST,
          KP_RELEASE_HOSTS: RELEASE_HOSTS.join(','),
          WEB_OUT_DIR: out,
        },
      },
    );
    const scripts = [];
    const walk = dir =>
      fs.readdirSync(dir, {withFileTypes: true}).forEach(e => {
        const file = path.join(dir, e.name);
        if (e.isDirectory()) {
          walk(file);
        } else if (e.name.endsWith('.js')) {
          scripts.push(fs.readFileSync(file, 'utf8'));
        }
      });
    walk(out);
    return scripts.join('\n');
  } finally {
    fs.rmSync(out, {recursive: true, force: true});
  }
}

it.each([
  ['debug', true, [TEST_HOST], RELEASE_HOSTS],
  ['release', false, RELEASE_HOSTS, [TEST_HOST]],
])(
  'a %s web bundle carries only its own origins',
  (_label, debug, own, others) => {
    const text = bundleText(debug);
    expect(own.filter(origin => !text.includes(origin))).toEqual([]);
    expect(others.filter(origin => text.includes(origin))).toEqual([]);
  },
  120000,
);
