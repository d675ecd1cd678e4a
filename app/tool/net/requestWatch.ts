// Tests see each request from the call that asks for it until its callback has run
// (test/inFlight.ts); the app itself watches nothing.
type Watcher = (request: Promise<void>) => void;

let watcher: Watcher | undefined;

export function requestAsked(request: Promise<void>): void {
  watcher?.(request);
}

export function watchRequestsForTests(next: Watcher | undefined): void {
  watcher = next;
}
