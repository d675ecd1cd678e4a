// The run fails when a worker process does not exit once the tests are done.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

/** Runs Jest on two files in two workers, the first with `body` as its one test. */
function runTwoFiles(body, testEnvironment) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-exit-'));
  try {
    fs.writeFileSync(path.join(dir, 'a.test.js'), `test('a', () => {${body}});\n`);
    fs.writeFileSync(path.join(dir, 'b.test.js'), "test('b', () => {});\n");
    const config = {
      rootDir: dir,
      testEnvironment,
      transform: {},
      cacheDirectory: path.join(dir, 'cache'),
      globalSetup: path.join(__dirname, 'lateLogsSetup.js'),
      globalTeardown: path.join(__dirname, 'lateLogsTeardown.js'),
    };
    return spawnSync(
      path.join(root, 'node_modules', '.bin', 'jest'),
      ['--ci', '--maxWorkers=2', '--config', JSON.stringify(config)],
      {cwd: dir, encoding: 'utf8', timeout: 60000},
    );
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
}

const LISTENING = "require('net').createServer().listen(0, '127.0.0.1');";
const TIMER = 'setTimeout(() => {}, 5000);';
const OURS = path.join(__dirname, 'environment.js');

test.each([
  ['a server left listening fails the run', LISTENING, 'node', 1],
  ['a timer left pending fails the run', TIMER, 'node', 1],
  ['a timer left pending is cleared in our environment', TIMER, OURS, 0],
  ['nothing left running passes', '', 'node', 0],
])('%s', (_what, body, environment, code) => {
  const run = runTwoFiles(body, environment);
  expect(run.stderr.includes('Jest forced it out')).toBe(code === 1);
  expect(run.status).toBe(code);
});
