import {callbackOf, type Sandbox} from './sandbox';

/**
 * One request of a table: what it is, the call (handing its reply to `done`), the path it must
 * reach, the parameters it must send and the ones it must leave out.
 */
export type RequestCase = [
  what: string,
  call: (done: (reply: unknown) => void) => void,
  path: string,
  params: Record<string, string>,
  absent?: string[],
];

/**
 * A test for each request of `cases`: once its reply is in, the sandbox got it once at its path,
 * signed, with its parameters and without the absent ones. `before` runs first (a login).
 */
export function requestTable(
  sandbox: {current: Sandbox},
  cases: RequestCase[],
  before?: () => Promise<unknown>,
): void {
  it.each<RequestCase>(cases)('%s', async (_what, call, path, params, absent = []) => {
    await before?.();
    await callbackOf(call);
    const sent = sandbox.current.requests(path);
    expect(sent).toHaveLength(1);
    expect(sent[0].signOk).toBe(true);
    expect(sent[0].params).toMatchObject(params);
    for (const key of absent) {
      expect(sent[0].params).not.toHaveProperty(key);
    }
  });
}
