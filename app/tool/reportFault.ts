/** What the app does with a fault it caught so that the rest goes on (a listener or callback threw). */
export type FaultHandler = (what: string, error: unknown) => void;

let handler: FaultHandler = (what, error) => console.warn(what, error);

export function reportFault(what: string, error: unknown): void {
  handler(what, error);
}

/** Replaces the handler (tests fail on a caught fault); returns the one it replaced. */
export function setFaultHandlerForTests(next: FaultHandler): FaultHandler {
  const previous = handler;
  handler = next;
  return previous;
}
