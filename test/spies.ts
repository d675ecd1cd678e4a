import {Linking} from 'react-native';
import KpProgressHUD from '../app/tool/overlay/KpProgressHUD';
import {KpEvents, type KpEventName} from '../app/tool/KpEvents';

/** Records the progress indicator's calls instead of drawing it. */
export function spyHUD() {
  const show = jest.spyOn(KpProgressHUD, '_showHUD').mockImplementation(() => {});
  const hide = jest.spyOn(KpProgressHUD, '_hiddenHUD').mockImplementation(() => {});
  return {
    show,
    hide,
    /** The last result toast as [text, status], or undefined. */
    lastToast: (): [unknown, unknown] | undefined => {
      const toasts = show.mock.calls.filter(c => c[1] !== undefined && c[1] !== null);
      const last = toasts[toasts.length - 1];
      return last ? [last[0], last[1]] : undefined;
    },
    /** Whether a spinner with this text was shown. */
    spun: (text: string) =>
      show.mock.calls.some(c => c[0] === text && (c[1] === undefined || c[1] === null)),
  };
}

/**
 * Opens every outside link at once, recording only the calls from now on: the preset's Linking
 * mock is one function for the whole file and keeps the calls of the tests before.
 */
export function spyOpenURL() {
  return jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
}

/** Records the named app-wide events in the order they are raised (listeners kept for the file). */
export function recordEvents(names: KpEventName[]) {
  const seen: Array<[string, unknown]> = [];
  beforeAll(() => {
    for (const name of names) {
      KpEvents.on(name, (payload: unknown) => seen.push([name, payload]));
    }
  });
  beforeEach(() => {
    seen.length = 0;
  });
  return {seen, names: () => seen.map(e => e[0])};
}
