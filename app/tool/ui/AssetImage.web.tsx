import React from 'react';
import {View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import type {AssetImageProps} from './AssetImage';
import {pictureBackground} from './NetImage.web';

/** The URL of an imported picture: the build gives a string, or a source object with its uri. */
export function assetUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') {
    return source;
  }
  const uri = (source as {uri?: unknown} | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/**
 * A picture bundled with the app as the background of its box. The toolkit's image loads it
 * once more itself and draws again when it has, which costs a start-up with a few icons on
 * screen a render for each.
 */
export function AssetImage({source, style}: AssetImageProps): React.JSX.Element {
  const uri = assetUri(source);
  return <View style={[style as StyleProp<ViewStyle>, uri ? pictureBackground(uri) : null]} />;
}
