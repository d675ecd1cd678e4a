import React from 'react';
import {act} from '@testing-library/react-native';

// Kept before any test fakes the timers.
const realSetImmediate = setImmediate;

type ActInternals = {actQueue?: unknown[] | null};

/** Whether an `act` scope is open: React then draws nothing until that scope ends. */
function insideAct(): boolean {
  const internals = (React as unknown as Record<string, ActInternals | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  return Array.isArray(internals?.actQueue);
}

/**
 * Waits until `check` passes. It polls on the real clock, so it also works while timers are
 * faked; a screen's replies still arrive, as they come over real HTTP from the sandbox. Each
 * step runs in its own `act`, so what a reply or a timer changed is drawn before the next look.
 * Call it bare: inside an outer `act(...)` nothing is drawn until that act ends.
 */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(ms) * 1000000n;
  while (!check()) {
    if (process.hrtime.bigint() > end) {
      throw new Error(
        (insideAct()
          ? 'condition not met in time (waited inside act, which draws nothing before it ends: call `await until(...)` without act)'
          : 'condition not met in time') + `: ${String(check)}`,
      );
    }
    await act(() => new Promise<void>(r => realSetImmediate(r)));
  }
}
