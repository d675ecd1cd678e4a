import {act} from '@testing-library/react-native';
import {watchRequestsForTests} from '../app/tool/net/requestWatch';
import {until} from './until';

// Kept before any test fakes the timers.
const realSetImmediate = setImmediate;

// What a test starts and has not finished: its timers and the requests on their way. The shared
// set-up (test/setupAfterEnv.ts) tracks them for each test and ends them after it. A request of
// the app counts from the call that asks for it (before its storage reads and signing) until its
// callback has run; a bare fetch counts until its body has arrived.

type Timers = Pick<
  typeof globalThis,
  'setTimeout' | 'setInterval' | 'clearTimeout' | 'clearInterval'
>;
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const pendingRequests = new Map<Promise<unknown>, AbortController>();
const askedRequests = new Set<Promise<void>>();
let realFetch: typeof fetch | undefined;
let realTimers: Timers | undefined;

const fakeTimers = () => typeof (setTimeout as {clock?: unknown}).clock === 'object';

function trackTimers(): void {
  const timers: Timers = {
    setTimeout: global.setTimeout,
    setInterval: global.setInterval,
    clearTimeout: global.clearTimeout,
    clearInterval: global.clearInterval,
  };
  realTimers = timers;
  const tracked =
    <F extends (...args: never[]) => ReturnType<typeof setTimeout>>(start: F, once: boolean) =>
    (...args: Parameters<F>) => {
      const [callback, ...rest] = args as unknown as [(...a: unknown[]) => void, ...unknown[]];
      if (typeof callback !== 'function') {
        return start(...args);
      }
      const id: ReturnType<typeof setTimeout> = (
        start as unknown as (...a: unknown[]) => typeof id
      )(
        (...a: unknown[]) => {
          if (once) {
            pendingTimers.delete(id);
          }
          callback(...a);
        },
        ...rest,
      );
      pendingTimers.add(id);
      return id;
    };
  global.setTimeout = Object.assign(tracked(timers.setTimeout, true), timers.setTimeout);
  global.setInterval = Object.assign(tracked(timers.setInterval, false), timers.setInterval);
}

function trackRequests(): void {
  const send = (realFetch = global.fetch);
  global.fetch = (input, init) => {
    const controller = new AbortController();
    const signal = init?.signal
      ? AbortSignal.any([init.signal, controller.signal])
      : controller.signal;
    const request = send(input, {...init, signal});
    const settled = request.then(
      response => response.clone().arrayBuffer(),
      () => undefined,
    );
    pendingRequests.set(settled, controller);
    settled.finally(() => pendingRequests.delete(settled)).catch(() => {});
    return request;
  };
}

function trackAsked(): void {
  watchRequestsForTests(request => {
    askedRequests.add(request);
    request.finally(() => askedRequests.delete(request)).catch(() => {});
  });
}

export function stopTimers(): void {
  if (fakeTimers()) {
    jest.clearAllTimers();
    jest.useRealTimers();
    // A test that spied on a faked clear function loses it here: the fake clock deletes the spy.
    if (realTimers) {
      global.clearTimeout = realTimers.clearTimeout;
      global.clearInterval = realTimers.clearInterval;
    }
  }
  for (const id of pendingTimers) {
    clearTimeout(id);
    clearInterval(id);
  }
  pendingTimers.clear();
}

/** A few turns of the event loop, for the work that follows a reply to run. */
async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise<void>(r => realSetImmediate(r));
  }
}

/** Lets the requests still on their way arrive (and what their replies start); aborts stragglers. */
export async function settleRequests(): Promise<void> {
  const end = Date.now() + 3000;
  while (!idle() && Date.now() < end) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.allSettled([...pendingRequests.keys(), ...askedRequests]),
      new Promise(r => (timer = setTimeout(r, end - Date.now()))),
    ]);
    clearTimeout(timer);
    await turns(5);
  }
  for (const controller of pendingRequests.values()) {
    controller.abort();
  }
  await turns(5);
  pendingRequests.clear();
  askedRequests.clear();
}

/** No request is asked for or on its way: every reply has arrived and reached its callback. */
function idle(): boolean {
  return pendingRequests.size === 0 && askedRequests.size === 0;
}

/**
 * Waits until every request has its reply and the app has handled it (the callbacks and what
 * they draw): what a test needs before it moves fake time on from a reply, or checks that a reply
 * changed nothing. Polls on the real clock, so it also works while timers are faked.
 */
export async function repliesHandled(): Promise<void> {
  await until(idle);
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise<void>(r => realSetImmediate(r));
    }
  });
}

export function track(): void {
  trackTimers();
  trackRequests();
  trackAsked();
}

/** Puts back the clock's and the network's own functions. */
export function restoreTracked(): void {
  if (realFetch) {
    global.fetch = realFetch;
  }
  if (realTimers) {
    Object.assign(global, realTimers);
  }
  watchRequestsForTests(undefined);
}
