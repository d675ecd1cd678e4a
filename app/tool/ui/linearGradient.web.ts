import type {ViewStyle} from 'react-native';
import type {GradientDirection} from './linearGradient';

/** The browser draws the gradient as the view's CSS background image. */
export function linearGradient(
  colors: readonly string[],
  direction: GradientDirection = 'to right',
): ViewStyle {
  const style: ViewStyle & {backgroundImage: string} = {
    backgroundColor: colors[colors.length - 1],
    backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})`,
  };
  return style;
}
