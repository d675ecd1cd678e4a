import React from 'react';
import {act} from '@testing-library/react-native';

// Kept before any test fakes the timers (fake timers stop process.hrtime too).
const realSetImmediate = setImmediate;
const realHrtime = process.hrtime;

type ActInternals = {actQueue?: unknown[] | null};

/** Whether an `act` scope is open: React then draws nothing until that scope ends. */
function insideAct(): boolean {
  const internals = (React as unknown as Record<string, ActInternals | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  return Array.isArray(internals?.actQueue);
}

/** A check is met when it returns true, or returns nothing without throwing (an `expect`). */
function met(check: () => boolean | void): {ok: boolean; error?: unknown} {
  try {
    return {ok: check() !== false};
  } catch (error) {
    return {ok: false, error};
  }
}

/**
 * Waits until `check` is met: it returns true, or it is a block of `expect`s that no longer
 * throws. It polls on the real clock and never moves fake timers, so a test that fakes them says
 * itself when time passes; replies still arrive, as they come over real HTTP from the sandbox.
 * Each step runs in its own `act`, so what a reply or a timer changed is drawn before the next
 * look. Call it bare: inside an outer `act(...)` nothing is drawn until that act ends, so it
 * refuses at once. The bound is generous, for a loaded machine; the test's own timeout is longer.
 */
export async function until(check: () => boolean | void, ms = 10000): Promise<void> {
  if (insideAct()) {
    throw new Error('`until` inside act draws nothing before the act ends: call it without act');
  }
  const end = realHrtime.bigint() + BigInt(ms) * 1000000n;
  for (let state = met(check); !state.ok; state = met(check)) {
    if (realHrtime.bigint() > end) {
      const reason = state.error instanceof Error ? `\n${state.error.message}` : '';
      throw new Error(`condition not met in ${ms} ms: ${String(check)}${reason}`);
    }
    await act(() => new Promise<void>(r => realSetImmediate(r)));
  }
}
