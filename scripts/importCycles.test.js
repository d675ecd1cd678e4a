const fs = require('fs');
const os = require('os');
const path = require('path');
const ts = require('typescript');
const {findImportCycles} = require('./importCycles');

const files = {
  'main/a.ts': "import {b} from '../tool/b';\nexport const a = () => b;\n",
  'tool/b.ts': "import {a} from '../main/a';\nexport const b = () => a;\n",
  // type-only imports load nothing but still tie the two together
  'c.ts':
    "import type {D} from './d';\nimport {type E} from './d';\nexport const c = (d: D, e: E) => [d, e];\n",
  'd.ts': "export type D = number;\nexport type E = typeof import('./c').c;\n",
  'types/g.ts': "export type G = {g?: string};\nexport type {H} from './h';\n",
  'types/h.ts': "import type {G} from './g';\nexport type H = G[];\n",
  // a web variant takes its props type from the plain module: the type checker reads that one
  'v.tsx': 'export type VProps = {v?: string};\nexport const V = (p: VProps) => p;\n',
  'v.web.tsx': "import type {VProps} from './v';\nexport const V = (p: VProps) => p;\n",
  // the web variant of f closes a cycle that the phone one does not
  'e.ts': "import {f} from './f';\nexport const e = () => f;\n",
  'f.ts': 'export const f = 1;\n',
  'f.web.ts': "import {e} from './e';\nexport const f = e;\n",
};

test('finds the cycles of each platform, type-only imports included', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), {recursive: true});
      fs.writeFileSync(path.join(dir, name), text);
    }
    const options = {
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      allowImportingTsExtensions: true,
    };
    const byCycle = (x, y) => x.cycle.localeCompare(y.cycle);
    expect(findImportCycles(dir, options).sort(byCycle)).toEqual([
      {cycle: 'c.ts -> d.ts -> c.ts', platforms: ['ios', 'android', 'web']},
      {cycle: 'e.ts -> f.web.ts -> e.ts', platforms: ['web']},
      {cycle: 'main/a.ts -> tool/b.ts -> main/a.ts', platforms: ['ios', 'android', 'web']},
      {cycle: 'types/g.ts -> types/h.ts -> types/g.ts', platforms: ['ios', 'android', 'web']},
    ]);
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
