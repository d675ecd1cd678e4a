// CPU profile of a page's start, from its first script to the tab bar: the time by package or app
// file and by function, mapped through the build's source maps, for the app and the bare page.
// Used by `./npmw run bench -- --profile`.
const fs = require('fs');
const path = require('path');
const {noteFirstFrame, TAB_BAR} = require('./firstFrame');

const root = path.join(__dirname, '..');
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source map "mappings" as, per generated line, [column, source, line, column, name] sorted. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let line = 0;
  let column = 0;
  let name = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
    let generated = 0;
    for (const segment of text.split(',')) {
      if (!segment) {
        continue;
      }
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit % 32) * 2 ** shift;
        if (digit >= 32) {
          shift += 5;
        } else {
          values.push(value % 2 ? -(value - 1) / 2 : value / 2);
          value = 0;
          shift = 0;
        }
      }
      generated += values[0];
      if (values.length >= 4) {
        source += values[1];
        line += values[2];
        column += values[3];
        if (values.length >= 5) {
          name += values[4];
        }
        segments.push([generated, source, line, column, values.length >= 5 ? name : -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** Maps a position of a built script (0-based line and column) to its source, or null. */
function sourceMapFor(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) {
    return null;
  }
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = decodeMappings(map.mappings);
  const base = path.resolve(path.dirname(mapFile), map.sourceRoot || '');
  const sources = map.sources.map(s => path.relative(root, path.resolve(base, s)));
  // column null: the source of the line's first mapped code
  return (line, column) => {
    const segments = lines[line] || [];
    if (column === null) {
      return segments.length ? {source: sources[segments[0][1]], line: segments[0][2] + 1} : null;
    }
    let low = 0;
    let high = segments.length - 1;
    let found = null;
    while (low <= high) {
      const mid = Math.floor((low + high) / 2);
      if (segments[mid][0] <= column) {
        found = segments[mid];
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    return found
      ? {
          source: sources[found[1]],
          line: found[2] + 1,
          name: found[4] >= 0 ? map.names[found[4]] : null,
        }
      : null;
  };
}

/** A package name (node_modules/<name>) or the app file a source path belongs to. */
function ownerOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  }
  return source;
}

/** Loads url once and resolves with the CPU profile of its start. */
async function profileOnce(browser, url, rate) {
  const context = await browser.newContext({viewport: {width: 375, height: 812}});
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate});
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', {interval: 500});
    const finished = new Promise(resolve =>
      cdp.on('Profiler.consoleProfileFinished', event => resolve(event.profile)),
    );
    await page.addInitScript(noteFirstFrame, {
      selector: TAB_BAR,
      key: '__tabBarShownAt',
      profile: true,
    });
    await page.goto(url, {timeout: 30000 * rate});
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no tab bar at ${url}`)), 20000 * rate);
    });
    try {
      return await Promise.race([finished, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/**
 * Sums a profile's samples: self time by owner (package or app file) and by function, and the
 * time app functions are on the stack (inclusive), in ms.
 */
function attribute(profile, locate) {
  const nodes = new Map(profile.nodes.map(node => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children || []) {
      parents.set(child, node.id);
    }
  }
  const where = new Map();
  const whereOf = node => {
    if (!where.has(node.id)) {
      const {url, functionName, lineNumber, columnNumber} = node.callFrame;
      let owner;
      let label;
      if (url) {
        const mapped = locate(url, lineNumber, columnNumber);
        const unnamed = lineNumber === 0 && columnNumber === 0 ? '(top level)' : '(anonymous)';
        const name = functionName || mapped?.name || unnamed;
        if (mapped) {
          owner = ownerOf(mapped.source);
          label = `${name} ${mapped.source.replace(/^.*node_modules[\\/]/, '')}:${mapped.line}`;
        } else {
          owner = `chunk ${path.basename(url.split('?')[0])}`;
          label = `${name} ${owner}`;
        }
      } else if (/^\((program|idle|garbage collector|root)\)$/.test(functionName)) {
        owner = functionName;
        label = functionName;
      } else {
        owner = '(native)';
        label = `${functionName} (native)`;
      }
      where.set(node.id, {owner, label});
    }
    return where.get(node.id);
  };
  const self = new Map();
  const functions = new Map();
  const inclusive = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) || 0) + ms);
  const nodeSelf = new Map();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    add(nodeSelf, id, ms);
    add(functions, whereOf(nodes.get(id)).label, ms);
    const onStack = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const frame = whereOf(nodes.get(at));
      if (frame.owner.startsWith('app/')) {
        onStack.add(frame.label);
      }
    }
    for (const frame of onStack) {
      add(inclusive, frame, ms);
    }
  });
  // A function's time goes to the modules of the lines it ran, so that the top-level code of
  // the modules a chunk holds is told apart.
  for (const [id, ms] of nodeSelf) {
    const node = nodes.get(id);
    const ticks = node.positionTicks || [];
    const total = ticks.reduce((sum, tick) => sum + tick.ticks, 0);
    const {url} = node.callFrame;
    if (!url || !total) {
      add(self, whereOf(node).owner, ms);
      continue;
    }
    for (const tick of ticks) {
      const mapped = locate(url, tick.line - 1, null);
      add(self, mapped ? ownerOf(mapped.source) : whereOf(node).owner, (ms * tick.ticks) / total);
    }
  }
  return {self, functions, inclusive};
}

/** Resolves (script url, line, column) through the source maps of the build in outDir. */
function locator(outDir) {
  const maps = new Map();
  return (url, line, column) => {
    let pathname;
    try {
      pathname = new URL(url).pathname;
    } catch {
      return null;
    }
    if (!maps.has(pathname)) {
      const file = path.join(outDir, pathname);
      maps.set(pathname, file.startsWith(outDir) ? sourceMapFor(file) : null);
    }
    const map = maps.get(pathname);
    return map ? map(line, column) : null;
  };
}

const top = (map, count, runs) =>
  [...map.entries()]
    .map(([key, ms]) => [key, ms / runs])
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);

/** Profiles the app's start and the bare page's, `runs` loads each, and prints the comparison. */
async function printStartProfile({browser, webUrl, outDir, rate, runs = 3}) {
  const locate = locator(outDir);
  const pages = {app: webUrl, bare: `${webUrl}bench-bare.html`};
  const output = path.join(root, 'bench', 'output');
  fs.mkdirSync(output, {recursive: true});
  const results = {};
  for (const [name, url] of Object.entries(pages)) {
    await profileOnce(browser, url, rate); // warms the browser's caches
    const loads = [];
    for (let i = 0; i < runs; i++) {
      loads.push(await profileOnce(browser, url, rate));
    }
    const sums = {self: new Map(), functions: new Map(), inclusive: new Map()};
    for (const load of loads) {
      const parts = attribute(load, locate);
      for (const key of Object.keys(sums)) {
        for (const [label, ms] of parts[key]) {
          sums[key].set(label, (sums[key].get(label) || 0) + ms);
        }
      }
    }
    const total = loads.reduce((sum, p) => sum + (p.endTime - p.startTime) / 1000, 0) / runs;
    results[name] = {...sums, total};
    fs.writeFileSync(
      path.join(output, `start-${name}-${rate}x.cpuprofile`),
      JSON.stringify(loads[0]),
    );
  }
  const ms = value => `${value.toFixed(0)} ms`.padStart(8);
  console.log(`start profile at ${rate}x, first script to tab bar, mean of ${runs} loads:`);
  for (const name of Object.keys(pages)) {
    const {total, self} = results[name];
    const part = key => ms((self.get(key) || 0) / runs);
    console.log(
      `  ${name}: ${ms(total)} profiled; not in JavaScript: ${part('(program)')} program ` +
        `(parse, style, layout, paint), ${part('(garbage collector)')} gc, ${part('(idle)')} idle`,
    );
  }
  console.log('  self time by package or app file (app, bare, difference):');
  for (const [owner, value] of top(results.app.self, 25, runs)) {
    const bare = (results.bare.self.get(owner) || 0) / runs;
    console.log(`    ${ms(value)} ${ms(bare)} ${ms(value - bare)}  ${owner}`);
  }
  console.log('  heaviest functions of the app by self time:');
  for (const [label, value] of top(results.app.functions, 25, runs)) {
    console.log(`    ${ms(value)}  ${label}`);
  }
  console.log('  app functions by time on the stack (inclusive):');
  for (const [label, value] of top(results.app.inclusive, 25, runs)) {
    console.log(`    ${ms(value)}  ${label}`);
  }
  console.log(`  profiles of one load each: bench/output/start-{app,bare}-${rate}x.cpuprofile`);
}

module.exports = {printStartProfile, decodeMappings};
