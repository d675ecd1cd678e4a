// Finds and starts the machine's chromium for the browser tests.
const fs = require('fs');
const path = require('path');
const {chromium} = require('playwright-core');

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    candidates.push(
      path.join(dir, 'chromium'),
      path.join(dir, 'chromium-browser'),
      path.join(dir, 'google-chrome'),
    );
  }
  return candidates.find(c => c && fs.existsSync(c));
}

function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'no chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

module.exports = {launchBrowser, findChromium};
