#!/usr/bin/env node
// Starts the sandbox server and the web build's dev server against it.
const {spawn} = require('child_process');
const path = require('path');
const {createSandbox} = require('../sandbox/server');
const {loadSettings} = require('./settings');

const root = path.join(__dirname, '..');

async function main() {
  const settings = loadSettings();
  const port = Number(new URL(settings.KpTestHost).port || 80);
  const sandbox = await createSandbox({ports: [port], quiet: false});
  console.log(`sandbox server: ${sandbox.url}`);
  const vite = spawn(
    path.join(root, 'node_modules', '.bin', 'vite'),
    [
      '--config',
      'web/vite.config.mjs',
      '--port',
      process.env.WEB_PORT || '5173',
      '--host',
      '127.0.0.1',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {...process.env, KP_DEBUG: 'true'},
    },
  );
  console.log(
    `open the app at http://localhost:${process.env.WEB_PORT || '5173'}/ (a phone-sized window: 375 x 812)`,
  );
  const stop = () => {
    vite.kill();
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  vite.on('exit', code => sandbox.close().then(() => process.exit(code ?? 0)));
}

main().catch(e => {
  console.error(e.message);
  process.exit(1);
});
