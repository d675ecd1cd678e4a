/** Where the shown alert's dialog stands on the screen, for the indicator to keep clear of it. */
export type AlertFrame = {top: number; bottom: number};

let frame: AlertFrame | undefined;
const listeners = new Set<() => void>();

export function alertFrame(): AlertFrame | undefined {
  return frame;
}

/** The dialog was measured (a frame) or went away (undefined). */
export function setAlertFrame(next: AlertFrame | undefined): void {
  if (next?.top === frame?.top && next?.bottom === frame?.bottom) {
    return;
  }
  frame = next;
  listeners.forEach(listener => listener());
}

export function subscribeAlertFrame(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
