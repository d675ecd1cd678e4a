const {mainThreadTasks} = require('./startTrace');

const slice = (name, ts, dur, tid = 1) => ({name, ph: 'X', pid: 7, tid, ts, dur});

describe('mainThreadTasks', () => {
  test('splits each top-level task into the self time of what ran inside it', () => {
    const events = [
      {name: 'navigationStart', ph: 'R', pid: 7, tid: 1, ts: 1000},
      slice('ThreadControllerImpl::RunTask', 2000, 100000),
      slice('v8.evaluateModule', 3000, 60000),
      slice('V8.GC_SCAVENGER_SCAVENGE', 10000, 5000),
      slice('Layout', 70000, 20000),
      slice('ThreadControllerImpl::RunTask', 120000, 30000),
      slice('FunctionCall', 120000, 30000),
      // another thread and a task after the tab bar count for nothing
      slice('FunctionCall', 5000, 50000, 2),
      slice('ThreadControllerImpl::RunTask', 300000, 10000),
      {name: '__tabBarShownAt', ph: 'R', pid: 7, tid: 1, ts: 201000},
    ];
    const {tabBarAt, tasks} = mainThreadTasks(events);
    expect(tabBarAt).toBe(200);
    expect(tasks).toEqual([
      {at: 1, ms: 100, kinds: {other: 20, evaluate: 55, gc: 5, layout: 20}},
      {at: 119, ms: 30, kinds: {other: 0, script: 30}},
    ]);
  });

  test('a trace without the tab bar mark is an error, not an empty start', () => {
    expect(() => mainThreadTasks([slice('FunctionCall', 0, 10)])).toThrow('no tab bar mark');
  });
});
