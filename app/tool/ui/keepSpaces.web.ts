import type {TextStyle} from 'react-native';

/** Keeps runs of spaces in a one-line text, which the browser would otherwise collapse. */
export const keepSpaces = {whiteSpace: 'pre'} as TextStyle;
