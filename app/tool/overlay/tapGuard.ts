import {DOUBLE_TAP_SLOP, TapWindow} from './doubleTap';

type Spot = {x: number; y: number};

/** Where the last touch began. */
let lastTouch: Spot | undefined;
/** Where the tap that closed an overlay began, while its further taps are held. */
let held: Spot | undefined;
const heldTaps = new TapWindow();

/**
 * An overlay closed at once under the last touch: the further taps of that double (or triple)
 * tap, landing where it did within the double-tap window, are taken from the screen beneath.
 */
export function holdTaps(): void {
  held = lastTouch;
  heldTaps.take();
}

/**
 * A touch begins at (x, y): true when it is a further tap of the tap that closed an overlay, to be
 * taken from the screen. Each one taken runs the window on.
 */
export function touchBegins(x: number, y: number): boolean {
  lastTouch = {x, y};
  if (!held || !heldTaps.holds() || Math.hypot(x - held.x, y - held.y) > DOUBLE_TAP_SLOP) {
    return false;
  }
  heldTaps.take();
  return true;
}

/** Something new is drawn over the app: the taps from now on are aimed at it. */
export function stopHoldingTaps(): void {
  held = undefined;
}

/** Forgets the touches seen and lets every tap through. */
export function forgetTouches(): void {
  lastTouch = undefined;
  held = undefined;
}
