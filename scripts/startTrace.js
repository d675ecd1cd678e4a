// A chromium trace of a page's start, from navigation to the first frame that shows the tab bar:
// the main thread's longer tasks in order, each split into module evaluation, script, style,
// layout, paint and garbage collection. Used by `./npmw run bench -- --profile`.
const {watchFirstFrame, TAB_BAR} = require('./firstFrame');

const CATEGORIES = ['devtools.timeline', 'toplevel', 'v8', 'blink.user_timing'];

const KINDS = [
  [
    'evaluate',
    /^(v8\.(evaluateModule|compile\w*|parseOnBackground)|EvaluateScript|V8\.Compile\w*)$/,
  ],
  ['gc', /^(V8\.GC|MajorGC|MinorGC|BlinkGC)/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ['layout', /^(Layout|UpdateLayerTree)$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|CompositeLayers|RasterTask)$/],
  ['html', /^ParseHTML$/],
  [
    'script',
    /^(FunctionCall|v8\.(run|callFunction|newInstance)|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|BlinkScheduler_PerformMicrotaskCheckpoint|XHRReadyStateChange)$/,
  ],
];
const kindOf = name => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/** The trace events of one load of url, to the tab bar. */
async function traceOnce(browser, url, rate) {
  const context = await browser.newContext({viewport: {width: 375, height: 812}});
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate});
    const shown = await watchFirstFrame(
      page,
      {selector: TAB_BAR, key: '__tabBarShownAt'},
      30000 * rate,
    );
    await browser.startTracing(page, {categories: CATEGORIES});
    let failure = null;
    try {
      await page.goto(url, {timeout: 30000 * rate});
      await shown();
    } catch (e) {
      failure = e;
    }
    const trace = JSON.parse(String(await browser.stopTracing()));
    if (failure) {
      throw failure;
    }
    return trace.traceEvents || trace;
  } finally {
    await context.close();
  }
}

/**
 * The main thread's top-level tasks between navigation and the tab bar, with the self time of
 * what ran inside them by kind (ms).
 */
function mainThreadTasks(events) {
  const mark = events.find(e => e.name === '__tabBarShownAt');
  if (!mark) {
    throw new Error('the trace has no tab bar mark');
  }
  const navigation = events
    .filter(e => e.name === 'navigationStart' && e.pid === mark.pid && e.ts <= mark.ts)
    .sort((a, b) => b.ts - a.ts)[0];
  const start = navigation ? navigation.ts : mark.ts;
  const slices = events
    .filter(
      e =>
        e.ph === 'X' &&
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ts >= start &&
        e.ts <= mark.ts &&
        e.dur > 0,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  const stack = [];
  for (const slice of slices) {
    while (stack.length && slice.ts >= stack[stack.length - 1].end) {
      stack.pop();
    }
    const entry = {slice, end: slice.ts + slice.dur, self: slice.dur};
    if (stack.length) {
      stack[stack.length - 1].self -= slice.dur;
    } else {
      tasks.push({at: (slice.ts - start) / 1000, ms: slice.dur / 1000, entries: []});
    }
    tasks[tasks.length - 1].entries.push(entry);
    stack.push(entry);
  }
  return {
    tabBarAt: (mark.ts - start) / 1000,
    tasks: tasks.map(({at, ms, entries}) => {
      const kinds = {};
      for (const {slice, self} of entries) {
        const kind = kindOf(slice.name);
        kinds[kind] = (kinds[kind] || 0) + Math.max(0, self) / 1000;
      }
      return {at, ms, kinds};
    }),
  };
}

/** Traces the start of the app and of the bare page once each and prints their longer tasks. */
async function printStartTasks({browser, webUrl, rate}) {
  const longer = 5 * rate;
  console.log(
    `main-thread tasks of the start at ${rate}x (one traced load each, over ${longer} ms):`,
  );
  for (const [name, url] of [
    ['app', webUrl],
    ['bare', `${webUrl}bench-bare.html`],
  ]) {
    await traceOnce(browser, url, rate); // warms the browser's caches
    const {tabBarAt, tasks} = mainThreadTasks(await traceOnce(browser, url, rate));
    const busy = tasks.reduce((sum, task) => sum + task.ms, 0);
    const totals = {};
    for (const task of tasks) {
      for (const [kind, ms] of Object.entries(task.kinds)) {
        totals[kind] = (totals[kind] || 0) + ms;
      }
    }
    const split = kinds =>
      Object.entries(kinds)
        .filter(([, ms]) => ms >= 1)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
        .join(', ');
    console.log(
      `  ${name}: tab bar at ${tabBarAt.toFixed(0)} ms, main thread busy ${busy.toFixed(0)} ms (${split(totals)})`,
    );
    for (const task of tasks.filter(t => t.ms > longer)) {
      console.log(
        `    at ${task.at.toFixed(0).padStart(5)} ms ${task.ms.toFixed(0).padStart(5)} ms: ${split(task.kinds)}`,
      );
    }
  }
}

module.exports = {printStartTasks, mainThreadTasks};
