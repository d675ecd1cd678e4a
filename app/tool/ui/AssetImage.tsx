import React from 'react';
import {Image, type ImageSourcePropType, type ImageStyle, type StyleProp} from 'react-native';

export type AssetImageProps = {
  /** A picture of the app's own, as imported. */
  source: ImageSourcePropType;
  /** Gives the picture its box: a width and a height. */
  style: StyleProp<ImageStyle>;
};

/** A picture bundled with the app, drawn at the size of its box. */
export function AssetImage({source, style}: AssetImageProps): React.JSX.Element {
  return <Image source={source} style={style} />;
}
