import fs from 'fs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {cleanup, configure} from '@testing-library/react-native';
import {OverlayHost} from '../app/tool/overlay/OverlayHost';
import {forgetAppState} from './appState';
import {recordFaults, takeFaults} from './faults';
import {restoreTracked, settleRequests, stopTimers, track} from './inFlight';

// Screens wait on real HTTP to the in-process sandbox: allow for a loaded machine.
configure({asyncUtilTimeout: 10000});

// What a test starts ends with it: after each test its trees are unmounted, its requests
// settled, its timers cleared and its overlays removed, before the next test starts.

recordFaults();

beforeEach(track);

afterEach(async () => {
  cleanup();
  stopTimers();
  await settleRequests();
  stopTimers();
  OverlayHost.removeAllForTests();
  forgetAppState();
  restoreTracked();
  await AsyncStorage.clear();
  const faults = takeFaults();
  if (faults.length > 0) {
    throw new Error(`the app caught a fault the test did not expect:\n${faults.join('\n')}`);
  }
});

// Anything logged once the file's tests are done is work a test left running: it fails the run
// (test/lateLogs.js reads the file; a log after even that sets the exit code of a run in band).
afterAll(() => {
  const file = process.env.LUCKYBOX_LATE_LOGS;
  const testPath = expect.getState().testPath;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[level] = (...args: unknown[]) => {
      const line = `${testPath}: console.${level} after its tests: ${args.map(String).join(' ')}\n`;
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
  }
});
