import React from 'react';
import {Image, View, type ImageStyle, type StyleProp, type ViewStyle} from 'react-native';
import {KpPicturePlaceholderColor} from '../../main/GlobalStyle';

export type NetImageProps = {
  uri?: unknown;
  /** Gives the picture its box: a width and a height. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'stretch' | 'cover' | 'contain';
};

/**
 * A picture from a URL, decoded at the size of its box (a large server picture is not kept at
 * full size for a small cell), or a pale block where there is none.
 */
export function NetImage({uri, style, resizeMode = 'stretch'}: NetImageProps): React.JSX.Element {
  if (typeof uri !== 'string' || uri === '') {
    return (
      <View style={[{backgroundColor: KpPicturePlaceholderColor}, style as StyleProp<ViewStyle>]} />
    );
  }
  return <Image source={{uri}} style={style} resizeMode={resizeMode} resizeMethod="resize" />;
}
