/** A second of a countdown. */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * A countdown of whole seconds: each tick takes one off and reports the new value; the tick that
 * finds it below 1 stops the timer. One timer at most, stopped for good by `stop`.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    public countdownTime: number,
    private readonly onChange: (countdownTime: number) => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the timer when there is time left and none runs. */
  start(): void {
    if (this.timer === undefined && this.countdownTime > 0) {
      this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
    }
  }

  tick(): void {
    if (this.countdownTime < 1) {
      this.stop();
      return;
    }
    this.countdownTime -= 1;
    this.onChange(this.countdownTime);
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
