/** A screen's one-shot timers, all stopped at once when the screen goes. */
export class Timeouts {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `run` after `ms`, unless `clear` comes first. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) {
      clearTimeout(timer);
    }
    this.pending.clear();
  }
}
