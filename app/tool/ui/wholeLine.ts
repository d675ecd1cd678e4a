import type {TextStyle} from 'react-native';

/** A one-line text drawn at its full width; phones draw it so already. */
export const wholeLine: TextStyle = {};
