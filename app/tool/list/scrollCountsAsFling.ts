/** The phones report a fling through the momentum events of their scroll views. */
export const SCROLL_COUNTS_AS_FLING = false;
