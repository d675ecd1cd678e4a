import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {KpPicturePlaceholderColor} from '../../main/GlobalStyle';
import type {NetImageProps} from './NetImage';

const BACKGROUND_SIZE = {stretch: '100% 100%', cover: 'cover', contain: 'contain'} as const;

/** A URL as a CSS url() argument: quotes, backslashes and line breaks are escaped. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r\f]/g, c => encodeURIComponent(c))}")`;
}

/** The style that draws the picture at `uri` as the background of its box. */
export function pictureBackground(
  uri: string,
  resizeMode: keyof typeof BACKGROUND_SIZE = 'stretch',
): ViewStyle {
  return {
    backgroundImage: cssUrl(uri),
    backgroundSize: BACKGROUND_SIZE[resizeMode],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
}

/**
 * A picture from a URL as the background of its box, or a pale block where there is none. The
 * browser draws it at the box's size; unlike the toolkit's image it measures nothing, loads
 * nothing itself and keeps no state, so a list cell that enters costs one element.
 */
export function NetImage({uri, style, resizeMode = 'stretch'}: NetImageProps): React.JSX.Element {
  const box = style as StyleProp<ViewStyle>;
  if (typeof uri !== 'string' || uri === '') {
    return <View style={[{backgroundColor: KpPicturePlaceholderColor}, box]} />;
  }
  return <View style={[box, pictureBackground(uri, resizeMode)]} />;
}
