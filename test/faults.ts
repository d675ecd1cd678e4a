import {format, types} from 'util';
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

// So does a console message (a warning is a fault too): the run prints none, and a test that
// expects one takes it.
export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Logged = {line: string; where: string};
const logged: Logged[] = [];

/** The frames of the code that logged, short of the console and the libraries. */
function whereFrom(stack: string | undefined): string {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .filter(frame => !frame.includes('/node_modules/') && !frame.includes('test/faults.ts'))
    .slice(0, 3)
    .join('\n');
}

/**
 * The one message that is no fault: the web screen puts its back action into its own route params
 * by design, and the app neither stores nor links into the navigation state, which is what React
 * Navigation warns about. Any other function in params still fails.
 */
const BACK_ACTION_IN_PARAMS =
  'Non-serializable values were found in the navigation state. Check:\n\n' +
  'AnyWebViewC > params.navBackButtonClick (Function)\n\n';

export function recordLogs(): void {
  for (const level of CONSOLE_LEVELS) {
    console[level] = (...args: unknown[]) => {
      // An error reads as its name and message: where it came from is in `where`.
      const text = format(
        ...args.map(a => (types.isNativeError(a) ? `${a.name}: ${a.message}` : a)),
      );
      if (level === 'warn' && text.startsWith(BACK_ACTION_IN_PARAMS)) {
        return;
      }
      logged.push({
        line: `console.${level}: ${text}`,
        where: whereFrom(new Error().stack),
      });
    };
  }
}

/** The console messages since the last look (`console.warn: text`), which the test answers for. */
export function takeLogs(): string[] {
  return logged.splice(0).map(entry => entry.line);
}

/** The messages nobody took, each with where it came from, for a failure to show. */
export function untakenLogs(): string[] {
  return logged.splice(0).map(entry => `${entry.line}${entry.where ? `\n${entry.where}` : ''}`);
}
