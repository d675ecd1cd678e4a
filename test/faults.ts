import {setFaultHandlerForTests} from '../app/tool/reportFault';

// A fault the app caught (a listener or a callback that threw) fails the test that caused it,
// unless the test takes it, as one about such a fault does.
const caught: string[] = [];

export function recordFaults(): void {
  setFaultHandlerForTests((what, error) => {
    caught.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** The faults caught since the last look, which the test then answers for. */
export function takeFaults(): string[] {
  return caught.splice(0);
}
