import AsyncStorage from '@react-native-async-storage/async-storage';
import {HOST_ARR_KEY, HOST_KEY, resetNowRequestHostForTests} from '../app/tool/net/NetUtils';
import {resetUserSession} from '../app/tool/UserSession';

// The sandbox server is plain Node code shared with the browser tests.
const {createSandbox} = require('../sandbox/server');

export type SandboxLogEntry = {
  method: string;
  path: string;
  params: Record<string, string>;
  body: unknown;
  signOk: boolean;
  origin: string;
};

export type Sandbox = {
  url: string;
  origins: string[];
  log: SandboxLogEntry[];
  state: Record<string, any>;
  script: (path: string, reply: unknown, options?: {times?: number}) => void;
  requests: (path: string) => SandboxLogEntry[];
  reset: () => void;
  closeOrigin: (index: number) => Promise<void>;
  close: () => Promise<void>;
};

/** Points the app's stored host list at the given origins. */
export async function pointHostsAt(origins: string[]): Promise<void> {
  await AsyncStorage.setItem(HOST_KEY, origins[0]);
  await AsyncStorage.setItem(HOST_ARR_KEY, JSON.stringify(origins));
}

/**
 * Starts an in-process sandbox for the file's tests; before each test its state is fresh,
 * the app's memory of the login is cleared and requests go to it.
 */
export function sandboxForTests(options: {origins?: number} = {}): {current: Sandbox} {
  const ref = {} as {current: Sandbox};
  beforeAll(async () => {
    ref.current = await createSandbox({ports: Array.from({length: options.origins ?? 1}, () => 0)});
  });
  beforeEach(async () => {
    ref.current.reset();
    resetUserSession();
    resetNowRequestHostForTests();
    await AsyncStorage.clear();
    await pointHostsAt(ref.current.origins);
  });
  afterAll(async () => {
    await ref.current?.close();
  });
  return ref;
}

/** Resolves with the first callback value of a callback-style request. */
export function callbackOf<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise(resolve => start(resolve));
}
