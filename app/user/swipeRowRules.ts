/** How a row with actions on its right follows a drag; offsets are ≤ 0 (0 closed). */
export type SwipeSettings = {
  /** The width of the actions: the open row's offset is minus this. */
  rightWidth: number;
  /** A drag moves the row by its distance divided by this. */
  friction: number;
  /** How far a closed row must be dragged to open when let go. */
  rightThreshold: number;
};

/** Where the row stands during a drag begun at `start`. */
export function dragOffset(start: number, translationX: number, s: SwipeSettings): number {
  return Math.min(0, Math.max(-s.rightWidth, start + translationX / s.friction));
}

/**
 * Where the row settles when let go: a closed row opens once dragged past the threshold; an open
 * row closes once dragged back past it. The speed at release carries the drag a little further.
 */
export function releaseOffset(
  start: number,
  translationX: number,
  velocityX: number,
  s: SwipeSettings,
): number {
  const reached = start + (translationX + velocityX * 0.05) / s.friction;
  if (start === 0) {
    return reached < -s.rightThreshold ? -s.rightWidth : 0;
  }
  return reached > -s.rightWidth + s.rightThreshold ? 0 : -s.rightWidth;
}
