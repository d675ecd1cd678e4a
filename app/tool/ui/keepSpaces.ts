import type {TextStyle} from 'react-native';

/** Keeps runs of spaces in a one-line text; phones keep them already. */
export const keepSpaces: TextStyle = {};
