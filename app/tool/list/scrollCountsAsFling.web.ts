/** Browsers report no momentum events: a scroll by the user counts as a fling. */
export const SCROLL_COUNTS_AS_FLING = true;
