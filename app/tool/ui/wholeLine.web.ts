import type {TextStyle} from 'react-native';

/** CSS values that the style types of the phones do not know. */
const css: Record<string, string> = {maxWidth: 'none', textOverflow: 'clip'};

/**
 * A one-line text drawn at its full width: the browser would cap it at its box and end it with
 * an ellipsis over a fraction of a pixel.
 */
export const wholeLine = css as TextStyle;
