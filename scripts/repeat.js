#!/usr/bin/env node
// Runs the Jest suite N times (half of the runs on 2 workers, half on one per core) and every
// browser test file N times, then prints the failures per test. Usage: ./npmw run test:repeat -- N
// [--jest-only | --browser-only]. Not part of `./npmw test`: it proves that the tests pass every time.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const runs = Math.max(1, Number(args.find(a => /^\d+$/.test(a))) || 3);
const jestOnly = args.includes('--jest-only');
const browserOnly = args.includes('--browser-only');
const cores = os.availableParallelism?.() ?? os.cpus().length;

/** One Jest run; returns the failing tests, and the run's own failure when no test failed. */
function jestRun(workers) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'luckybox-repeat-')), 'jest.json');
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--ci', '--silent', `--maxWorkers=${workers}`, '--json', `--outputFile=${out}`],
    {cwd: root, encoding: 'utf8', maxBuffer: 2 ** 30},
  );
  const failed = [];
  if (fs.existsSync(out)) {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    for (const file of report.testResults) {
      const name = path.relative(root, file.name);
      for (const test of file.assertionResults) {
        if (test.status === 'failed') {
          failed.push(`${name} › ${test.fullName}`);
        }
      }
      if (file.assertionResults.every(t => t.status !== 'failed') && file.status === 'failed') {
        failed.push(`${name} › (the file: ${String(file.message).split('\n')[0]})`);
      }
    }
  }
  if (failed.length === 0 && run.status !== 0) {
    const late = String(run.stderr)
      .split('\n')
      .filter(l => l.includes('after its tests') || l.includes('left running'));
    failed.push(`(the run: exit ${run.status}) ${late.slice(0, 3).join(' | ')}`);
  }
  fs.rmSync(path.dirname(out), {recursive: true, force: true});
  return failed;
}

function main() {
  let failures = 0;
  if (!browserOnly) {
    const counts = new Map();
    for (let i = 0; i < runs; i++) {
      const workers = i % 2 === 0 ? 2 : cores;
      const started = Date.now();
      const failed = jestRun(workers);
      console.log(
        `jest run ${i + 1}/${runs} (${workers} workers): ${failed.length} failed, ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
      for (const name of failed) {
        counts.set(name, (counts.get(name) || 0) + 1);
      }
    }
    console.log(`jest: failures per test over ${runs} runs${counts.size ? ':' : ': none'}`);
    for (const [name, count] of counts) {
      console.log(`  ${count}/${runs}  ${name}`);
    }
    failures += counts.size;
  }
  if (!jestOnly) {
    const run = spawnSync('node', ['e2e/run.js', '--repeat', String(runs)], {
      cwd: root,
      stdio: 'inherit',
    });
    failures += run.status === 0 ? 0 : 1;
  }
  process.exit(failures ? 1 : 0);
}

main();
