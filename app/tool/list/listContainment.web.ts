import type {ViewStyle} from 'react-native';

/**
 * A list cell of fixed size is styled, laid out and painted on its own: a cell that enters or
 * changes does not make the browser lay out or paint the rest of the list again.
 */
export const CELL_CONTAINMENT = {contain: 'strict'} as ViewStyle;

/**
 * A cell kept for the next item that enters: it stays laid out where it was, out of sight and
 * out of reach, so that the item it takes next only changes what changed instead of building the
 * cell's boxes again.
 */
export const KEPT_CELL = {visibility: 'hidden'} as ViewStyle;
