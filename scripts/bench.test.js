const fs = require('fs');
const os = require('os');
const path = require('path');
const {parseArgs, pageScriptSizes} = require('./bench');

describe('parseArgs', () => {
  test.each([
    [[], {}, [1, 4]],
    [['--cpu', '4'], {}, [4]],
    [['--cpu=1,4'], {}, [1, 4]],
    [[], {BENCH_CPU: '4'}, [4]],
    [['--cpu', '1'], {BENCH_CPU: '4'}, [1]],
  ])('%j with %j runs at %j', (argv, env, rates) => {
    expect(parseArgs(argv, env).rates).toEqual(rates);
  });

  test.each([
    [['--cpu', 'fast'], 'rates such as'],
    [['--cpu', '0.5'], 'rates such as'],
    [['--gpu', '4'], 'unknown option'],
  ])('%j is refused', (argv, message) => {
    expect(() => parseArgs(argv, {})).toThrow(message);
  });
});

describe('pageScriptSizes', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-sizes-'));
    fs.mkdirSync(path.join(dir, '.vite'));
    fs.mkdirSync(path.join(dir, 'assets'));
  });
  afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

  test('the first screen is the entry and its static imports; the whole app adds the lazy chunks', () => {
    const chunks = {
      'index.html': {file: 'assets/main.js', imports: ['_shared.js'], dynamicImports: ['lazy.tsx']},
      '_shared.js': {file: 'assets/shared.js', imports: ['index.html']},
      'lazy.tsx': {file: 'assets/lazy.js', imports: ['_shared.js', '_deep.js']},
      '_deep.js': {file: 'assets/deep.js', css: ['assets/deep.css']},
      'logo.png': {file: 'assets/logo.png'},
    };
    const manifest = {...chunks, 'index.html': {...chunks['index.html'], assets: ['logo.png']}};
    fs.writeFileSync(path.join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
    for (const [name, size] of [
      ['main', 100],
      ['shared', 200],
      ['lazy', 400],
      ['deep', 800],
    ]) {
      fs.writeFileSync(path.join(dir, 'assets', `${name}.js`), 'x'.repeat(size));
    }
    const {start, all} = pageScriptSizes(dir, 'index.html');
    expect(start).toMatchObject({files: 2, raw: 300});
    expect(all).toMatchObject({files: 4, raw: 1500});
    expect(start.gzip).toBeGreaterThan(0);
    expect(all.gzip).toBeGreaterThan(start.gzip);
  });
});
