#!/usr/bin/env node
// Finds import cycles among the app's modules, resolving imports the way each platform's bundler
// does (.ios/.android/.native/.web variants). Type-only imports count too: they load nothing, but
// they are resolved the way the type checker resolves them (the plain module, no variants).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const PLATFORM_SUFFIXES = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const SKIPPED = /\.(test|d)\.[jt]sx?$/;

function sourceFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return SOURCE.test(entry.name) && !SKIPPED.test(entry.name) ? [full] : [];
  });
}

const allTypeOnly = elements => elements.length > 0 && elements.every(e => e.isTypeOnly);

/**
 * The modules a file imports, each with whether the import is of types only. Type imports load
 * nothing when the app runs, but they tie the two modules' types together all the same.
 */
function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const add = (name, typeOnly) => found.push({name, typeOnly: Boolean(typeOnly)});
  const visit = node => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      add(
        node.moduleSpecifier.text,
        clause &&
          (clause.isTypeOnly ||
            (!clause.name &&
              clause.namedBindings &&
              ts.isNamedImports(clause.namedBindings) &&
              allTypeOnly(clause.namedBindings.elements))),
      );
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (!node.moduleSpecifier) {
        return;
      }
      const clause = node.exportClause;
      add(
        node.moduleSpecifier.text,
        node.isTypeOnly || (clause && ts.isNamedExports(clause) && allTypeOnly(clause.elements)),
      );
      return;
    }
    if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression.text, node.isTypeOnly);
      return;
    }
    // typeof import('./x') and import('./x').Name in a type
    if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal.text, true);
    }
    if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0].text, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Strongly connected groups of the graph with more than one member or a self import. */
function cyclicGroups(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = node => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) {
        groups.push(group);
      }
    }
  };
  for (const node of graph.keys()) {
    if (!index.has(node)) {
      connect(node);
    }
  }
  return groups;
}

/** One shortest path from the group's first member (in name order) back to itself. */
function cycleThrough(group, graph) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node)) {
      if (!members.has(next)) {
        continue;
      }
      if (next === start) {
        const cycle = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)) {
          cycle.splice(1, 0, at);
        }
        return [...cycle, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/**
 * The import cycles among the modules under `dir`, one per group of modules that import each
 * other, as paths relative to `root` with the platforms where each occurs.
 */
function findImportCycles(dir, compilerOptions, root = dir) {
  const files = sourceFiles(dir);
  const imports = new Map(files.map(f => [f, importsOf(f)]));
  const inside = new Set(files);
  const typeCache = ts.createModuleResolutionCache(root, f => f, compilerOptions);
  const found = new Map();
  for (const [platform, moduleSuffixes] of Object.entries(PLATFORM_SUFFIXES)) {
    const options = {...compilerOptions, moduleSuffixes};
    const cache = ts.createModuleResolutionCache(root, f => f, options);
    const graph = new Map();
    for (const [file, list] of imports) {
      const targets = new Set();
      for (const {name, typeOnly} of list) {
        const resolved = typeOnly
          ? ts.resolveModuleName(name, file, compilerOptions, ts.sys, typeCache)
          : ts.resolveModuleName(name, file, options, ts.sys, cache);
        const target =
          resolved.resolvedModule && path.resolve(resolved.resolvedModule.resolvedFileName);
        if (target && inside.has(target)) {
          targets.add(target);
        }
      }
      graph.set(file, targets);
    }
    for (const group of cyclicGroups(graph)) {
      const cycle = cycleThrough(group, graph)
        .map(f => path.relative(root, f))
        .join(' -> ');
      const entry = found.get(cycle) ?? {cycle, platforms: []};
      entry.platforms.push(platform);
      found.set(cycle, entry);
    }
  }
  return [...found.values()];
}

function projectCompilerOptions(root) {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  const {config} = ts.readConfigFile(configFile, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

module.exports = {findImportCycles};

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const cycles = findImportCycles(path.join(root, 'app'), projectCompilerOptions(root), root);
  for (const {cycle, platforms} of cycles) {
    console.error(`import cycle (${platforms.join(', ')}): ${cycle}`);
  }
  if (cycles.length) {
    console.error(
      `${cycles.length} import cycle(s): move what both sides need into a module of its own`,
    );
    process.exit(1);
  }
  console.log('no import cycles under app/');
}
