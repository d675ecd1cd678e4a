import React from 'react';
import {View, type ViewProps} from 'react-native';
import {KpLightGreenColor, KpMainGreenColor} from '../../main/GlobalStyle';
import {type GradientDirection, linearGradient} from './linearGradient';

/** The app's green button fill, left to right. */
export const greenGradientColors = [KpLightGreenColor, KpMainGreenColor] as const;
export const greenGradient = linearGradient(greenGradientColors);

type Props = ViewProps & {colors: readonly string[]; direction?: GradientDirection};

/** A view whose background is a linear gradient through `colors`, drawn without seams. */
export function GradientView({colors, direction, style, ...props}: Props): React.JSX.Element {
  return <View {...props} style={[linearGradient(colors, direction), style]} />;
}
