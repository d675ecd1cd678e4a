import type {ViewStyle} from 'react-native';

/** A gradient's direction, as CSS writes it: "to right", "to bottom", "135deg" ... */
export type GradientDirection = 'to right' | 'to bottom' | `${number}deg`;

/**
 * The fill of a linear gradient through `colors`; where gradients are not drawn the view shows
 * the last colour.
 */
export function linearGradient(
  colors: readonly string[],
  direction: GradientDirection = 'to right',
): ViewStyle {
  return {
    backgroundColor: colors[colors.length - 1],
    experimental_backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})`,
  };
}
