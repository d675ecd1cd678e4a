import React from 'react';
import {ActivityIndicator, View} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import {KpBlackColor, KpWhiteColor} from '../../main/GlobalStyle';
import type {ZoomPictureViewerProps} from './ZoomPictureViewerProps';

export type {ZoomPictureViewerProps} from './ZoomPictureViewerProps';

/** A swipeable, pinch-zoomable pager of pictures on black; long presses save nothing. */
export function ZoomPictureViewer(props: ZoomPictureViewerProps): React.JSX.Element {
  const {urls, index, onChange, onClick, renderFooter, pageAnimateTime, flipThreshold} = props;
  return (
    <ImageViewer
      imageUrls={urls.map(url => ({url}))}
      index={index}
      backgroundColor={KpBlackColor}
      enablePreload
      enableImageZoom
      saveToLocalByLongPress={false}
      pageAnimateTime={pageAnimateTime}
      flipThreshold={flipThreshold}
      loadingRender={() => <ActivityIndicator size={props.spinner} color={KpWhiteColor} />}
      renderIndicator={() => <View />}
      renderFooter={renderFooter}
      onChange={i => onChange?.(i ?? 0)}
      onClick={() => onClick?.()}
    />
  );
}
