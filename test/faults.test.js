// A console message fails the test that printed it, unless the test takes it.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

const CASES = `
const {takeLogs} = require('${path.join(__dirname, 'faults.ts')}');
test('warns', () => console.warn('left', new Error('gone')));
test('logs', () => console.log('left'));
test('warns and takes it', () => {
  console.warn('taken', new Error('gone'));
  expect(takeLogs()).toEqual(['console.warn: taken Error: gone']);
});
test('prints nothing', () => {});
`;

test('an untaken message fails its test with the message; a taken one does not', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-logs-'));
  try {
    fs.writeFileSync(path.join(dir, 'logs.test.js'), CASES);
    const out = path.join(dir, 'out.json');
    const run = spawnSync(
      path.join(root, 'node_modules', '.bin', 'jest'),
      ['--ci', '--roots', dir, '--json', '--outputFile', out],
      {cwd: root, encoding: 'utf8', timeout: 120000},
    );
    expect(run.status).toBe(1);
    const [file] = JSON.parse(fs.readFileSync(out, 'utf8')).testResults;
    const results = file.assertionResults.map(t => [t.title, t.status, t.failureMessages.join('')]);
    expect(results).toEqual([
      ['warns', 'failed', expect.stringContaining('console.warn: left Error: gone')],
      ['logs', 'failed', expect.stringContaining('console.log: left')],
      ['warns and takes it', 'passed', ''],
      ['prints nothing', 'passed', ''],
    ]);
    // and none reaches the console
    expect(run.stderr).not.toContain('● Console');
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
