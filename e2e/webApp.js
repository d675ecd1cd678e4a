// Builds the web app against a sandbox on free ports and serves it; shared by the browser
// tests and the benchmark.
const {execFileSync} = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const {createSandbox} = require('../sandbox/server');
const {serveStatic} = require('../sandbox/static');

const root = path.join(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const {port} = s.address();
      s.close(() => resolve(port));
    });
  });
}

/**
 * Starts a sandbox with two origins and the web build pointed at the first; `close` ends both.
 * The build writes its manifest (.vite/manifest.json); `profiling` adds source maps and leaves the
 * code unminified, one module's code per line, for CPU profiles.
 */
async function startWebApp({profiling = false} = {}) {
  const port = await freePort();
  const port2 = await freePort();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-web-'));
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    [
      'build',
      '--config',
      'web/vite.config.mjs',
      '--logLevel',
      'error',
      '--manifest',
      ...(profiling ? ['--sourcemap', '--minify', 'false'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        KP_TEST_HOST: `http://localhost:${port}`,
        KP_DEBUG: 'true',
        WEB_OUT_DIR: outDir,
      },
    },
  );
  const sandbox = await createSandbox({ports: [port, port2]});
  const web = await serveStatic(outDir, 0);
  return {
    sandbox,
    outDir,
    webUrl: `http://localhost:${web.address().port}/`,
    async close() {
      await sandbox.close();
      web.close();
      fs.rmSync(outDir, {recursive: true, force: true});
    },
  };
}

module.exports = {startWebApp};
