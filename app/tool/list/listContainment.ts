import type {ViewStyle} from 'react-native';

/** The phones lay out and draw each list cell on its own already. */
export const CELL_CONTAINMENT: ViewStyle = {};

/** A cell kept for the next item that enters: not drawn. */
export const KEPT_CELL: ViewStyle = {display: 'none'};
