import KpPayClass from '../app/tool/net/KpPayClass';
import type {Sandbox} from './sandbox';
import {loginSandboxUser} from './sandboxLogin';

/**
 * For the box records tests: before each test a sandbox user without balance is logged in (its
 * record in `current`); after it the overlays of the records and a payment under way are gone.
 */
export function recordsUser(sandbox: {current: Sandbox}): {current: Record<string, unknown>} {
  const ref = {current: {}};
  beforeEach(async () => {
    ref.current = await loginSandboxUser(sandbox.current, {money: '0.00'});
  });
  afterEach(() => {
    KpPayClass._handleAppStateChange('active');
    jest.restoreAllMocks();
  });
  return ref;
}

/** Watches the one-second ticks started from now on; `running()` lists those not stopped. */
export function watchTicks() {
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  const ticks = () =>
    started.mock.calls
      .map((call, i) => [call[1], started.mock.results[i].value] as const)
      .filter(([ms]) => ms === 1000)
      .map(([, id]) => id);
  return {
    ticks,
    running: () => {
      const cleared = new Set(stopped.mock.calls.map(c => c[0]));
      return ticks().filter(id => !cleared.has(id));
    },
  };
}
