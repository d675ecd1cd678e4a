// Kept before any test fakes the timers.
const realSetImmediate = setImmediate;

/**
 * Waits until `check` passes. It polls on the real clock, so it also works while timers are
 * faked; a screen's replies still arrive, as they come over real HTTP from the sandbox.
 */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(ms) * 1000000n;
  while (!check()) {
    if (process.hrtime.bigint() > end) {
      throw new Error('condition not met in time');
    }
    await new Promise(r => realSetImmediate(r));
  }
}
