import type {ViewStyle} from 'react-native';

/** The phones lay out and draw each list cell on its own already. */
export const CELL_CONTAINMENT: ViewStyle = {};

/** A part of a list that needs no drawing while it is out of sight (a header, a footer). */
export function skippedOffscreen(_height: number): ViewStyle {
  return {};
}
