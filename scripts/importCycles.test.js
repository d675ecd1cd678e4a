const fs = require('fs');
const os = require('os');
const path = require('path');
const ts = require('typescript');
const {findImportCycles} = require('./importCycles');

const files = {
  'main/a.ts': "import {b} from '../tool/b';\nexport const a = () => b;\n",
  'tool/b.ts': "import {a} from '../main/a';\nexport const b = () => a;\n",
  // type-only imports load nothing
  'c.ts':
    "import type {D} from './d';\nimport {type E} from './d';\nexport const c = (d: D, e: E) => [d, e];\n",
  'd.ts':
    "import {c} from './c';\nexport type D = number;\nexport type E = typeof c;\nexport type {C} from './c';\n",
  // the web variant of f closes a cycle that the phone one does not
  'e.ts': "import {f} from './f';\nexport const e = () => f;\n",
  'f.ts': 'export const f = 1;\n',
  'f.web.ts': "import {e} from './e';\nexport const f = e;\n",
};

test('finds the cycles each platform would load, type-only imports left out', () => {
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
    expect(findImportCycles(dir, options)).toEqual([
      {cycle: 'main/a.ts -> tool/b.ts -> main/a.ts', platforms: ['ios', 'android', 'web']},
      {cycle: 'e.ts -> f.web.ts -> e.ts', platforms: ['web']},
    ]);
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
