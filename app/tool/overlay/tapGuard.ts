import {DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, TapWindow} from './doubleTap';

type Spot = {x: number; y: number};

/**
 * How many taps may follow the first in one double or triple tap. An impatient user taps twice,
 * at most three times; a run of four or more taps, each within the window, is meant tap by tap
 * (stepping through a list, a game), so from the fourth tap on the taps count as new ones.
 */
export const FURTHER_TAPS = 2;

/**
 * One double or triple tap: each further tap begins within the double-tap window (300 ms) of the
 * tap before it and within the slop (48 points) of the first, at most FURTHER_TAPS of them.
 */
class TapRun {
  private first: Spot | undefined;
  private at = -Infinity;
  private further = 0;

  /** The run starts now with a tap at `spot`; none seen (undefined) starts a run that takes nothing. */
  start(spot: Spot | undefined): void {
    this.first = spot;
    this.at = Date.now();
    this.further = 0;
  }

  /** A tap begins at `spot`: true, and counted, when it is a further tap of this run. */
  takes(spot: Spot): boolean {
    const {first} = this;
    if (
      !first ||
      this.further >= FURTHER_TAPS ||
      Date.now() - this.at >= DOUBLE_TAP_MS ||
      Math.hypot(spot.x - first.x, spot.y - first.y) > DOUBLE_TAP_SLOP
    ) {
      return false;
    }
    this.further += 1;
    this.at = Date.now();
    return true;
  }

  end(): void {
    this.first = undefined;
  }
}

/** Where the last touch began. */
let lastTouch: Spot | undefined;
/** The run of taps the last touch belongs to, and its number (0 before any touch). */
const taps = new TapRun();
let run = 0;
/** The tap that closed an overlay, while its further taps are held. */
const held = new TapRun();
/** The last push from a tap, by the run it came from and by what it pushed. */
const pushRuns = new TapWindow();
const pushes = new TapWindow();

/**
 * An overlay closed at once under the last touch: the further taps of that double (or triple)
 * tap are taken from the app, from the screen beneath and from any overlay shown meanwhile.
 */
export function holdTaps(): void {
  held.start(lastTouch);
}

/**
 * A touch begins at (x, y): true when it is a further tap of the tap that closed an overlay, to be
 * taken from the app.
 */
export function touchBegins(x: number, y: number): boolean {
  lastTouch = {x, y};
  if (!taps.takes(lastTouch)) {
    taps.start(lastTouch);
    run += 1;
  }
  return held.takes(lastTouch);
}

/**
 * A push (`key`: the route and its params) is asked for: true when it is a new one. The same push
 * again within a double tap is the rest of that tap, and so is any push asked for by a further
 * tap of the run that pushed last, wherever it landed (on the pushed screen, which is in place
 * at once on the web). A push that is let go runs the window on, as a tap does.
 */
export function takesPush(key: string): boolean {
  const sameRun = run > 0 && !pushRuns.take(String(run));
  const samePush = !pushes.take(key);
  return !sameRun && !samePush;
}

/** Forgets the touches and pushes seen: every tap and push goes through. */
export function forgetTouches(): void {
  lastTouch = undefined;
  taps.end();
  run = 0;
  held.end();
  pushRuns.forget();
  pushes.forget();
}
