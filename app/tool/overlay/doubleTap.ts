/**
 * Taps closer together than this are one double (or triple) tap: the phones' own double-tap
 * timeout, long enough for a hurried second tap, short enough that a tap meant on its own is
 * rarely taken for one.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * How far (in points) a further tap of a double tap may land from the first: within one touch
 * target (48), so that a quick tap on a control beside it is a tap of its own.
 */
export const DOUBLE_TAP_SLOP = 48;

/**
 * The last tap of one kind. A tap with the same key within the double-tap window of the one
 * before is the rest of that tap; it also runs the window on, so a triple tap is one tap too.
 */
export class TapWindow {
  private at = -Infinity;
  private key: string | undefined;

  /** Whether a tap now, of any key, falls within the window of the last one taken. */
  holds(): boolean {
    return Date.now() - this.at < DOUBLE_TAP_MS;
  }

  /** Takes a tap now: true for a new tap, false for the rest of the last one. */
  take(key = ''): boolean {
    const repeat = key === this.key && this.holds();
    this.at = Date.now();
    this.key = key;
    return !repeat;
  }

  /** Takes no tap as the last one: the next tap is a new one. */
  forget(): void {
    this.at = -Infinity;
    this.key = undefined;
  }
}
