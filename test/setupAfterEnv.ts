import fs from 'fs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {cleanupAsync, configure} from '@testing-library/react-native';
import {OverlayHost} from '../app/tool/overlay/OverlayHost';
import {forgetAppState} from './appState';
import {CONSOLE_LEVELS, recordFaults, recordLogs, takeFaults, untakenLogs} from './faults';
import {restoreTracked, settleRequests, stopTimers, track} from './inFlight';

// Screens wait on real HTTP to the in-process sandbox: allow for a loaded machine.
configure({asyncUtilTimeout: 10000});

// What a test starts ends with it: after each test its trees are unmounted, its requests
// settled, its timers cleared and its overlays removed, before the next test starts.

recordFaults();
recordLogs();

/** The console messages nobody took, as a failure's text. */
function untaken(when: string): string[] {
  const logs = untakenLogs();
  return logs.length > 0
    ? [`console messages ${when} (a test expecting one takes it: takeLogs()):\n${logs.join('\n')}`]
    : [];
}

beforeEach(() => {
  const logs = untaken('before the test began (as the file loaded, or in a hook around the tests)');
  if (logs.length > 0) {
    throw new Error(logs[0]);
  }
  track();
});

afterEach(async () => {
  // Each tree unmounts in an act of its own, awaited: several at once would overlap.
  await cleanupAsync();
  stopTimers();
  await settleRequests();
  // Removing an overlay starts a timer of its own (the sibling host commits in one): stopped too.
  OverlayHost.removeAllForTests();
  stopTimers();
  forgetAppState();
  restoreTracked();
  await AsyncStorage.clear();
  const faults = takeFaults();
  const failures = [
    ...(faults.length > 0
      ? [`the app caught a fault the test did not expect:\n${faults.join('\n')}`]
      : []),
    ...untaken('the test did not expect'),
  ];
  if (failures.length > 0) {
    throw new Error(failures.join('\n'));
  }
});

// Anything logged once the file's tests are done is work a test left running: it fails the run
// (test/lateLogs.js reads the file; a log after even that sets the exit code of a run in band).
afterAll(() => {
  const file = process.env.LUCKYBOX_LATE_LOGS;
  const testPath = expect.getState().testPath;
  const late = (what: string) => {
    const line = `${testPath}: ${what}\n`;
    process.stderr.write(line);
    process.exitCode = 1;
    try {
      if (file) {
        fs.appendFileSync(file, line);
      }
    } catch {
      // the run has ended: the exit code tells
    }
  };
  for (const log of untakenLogs()) {
    late(`after its tests: ${log}`);
  }
  for (const level of CONSOLE_LEVELS) {
    console[level] = (...args: unknown[]) =>
      late(`console.${level} after its tests: ${args.map(String).join(' ')}`);
  }
});
