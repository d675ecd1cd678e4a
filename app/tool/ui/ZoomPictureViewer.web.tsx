import React, {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {ScrollViewInstance} from 'react-native';
import {KpBlackColor, KpScreenH, KpScreenW, KpWhiteColor} from '../../main/GlobalStyle';
import type {ZoomPictureViewerProps} from './ZoomPictureViewerProps';
import {createStyles} from './createStyles';

export type {ZoomPictureViewerProps} from './ZoomPictureViewerProps';

function Page({
  url,
  spinner,
  onClick,
}: {
  url: string;
  spinner?: 'small' | 'large';
  onClick?: () => void;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable style={styles.page} onPress={onClick} testID="zoom-picture">
      <Image
        source={{uri: url}}
        style={styles.picture}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator style={styles.spinner} size={spinner} color={KpWhiteColor} />
      ) : null}
    </Pressable>
  );
}

/** The browser's pager: pages snap as the user swipes; the browser's own pinch zoom applies. */
export function ZoomPictureViewer(props: ZoomPictureViewerProps): React.JSX.Element {
  const {urls, index, onChange, onClick, renderFooter, spinner} = props;
  const shown = useRef(index);
  const pager = useRef<ScrollViewInstance>(null);
  const placed = useRef<string | undefined>(undefined);
  // the browser's scroll view takes no starting offset: the pager is put at the picture asked
  // for when it opens and when new pictures or another index come, unless it shows that one
  const wanted = `${index}\n${urls.join('\n')}`;
  useLayoutEffect(() => {
    if (placed.current === wanted) {
      return;
    }
    const first = placed.current === undefined;
    placed.current = wanted;
    if (first || index !== shown.current) {
      shown.current = index;
      pager.current?.scrollTo({x: index * KpScreenW, y: 0, animated: false});
    }
  }, [wanted, index]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / KpScreenW);
      if (page !== shown.current && page >= 0 && page < urls.length) {
        shown.current = page;
        onChange?.(page);
      }
    },
    [onChange, urls.length],
  );
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
      onScroll={onScroll}
      scrollEventThrottle={50}
      testID="zoom-pager">
      {urls.map((url, i) => (
        <View key={i} style={styles.page}>
          <Page url={url} spinner={spinner} onClick={onClick} />
          {renderFooter ? <View style={styles.footer}>{renderFooter(i)}</View> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = createStyles({
  pager: {flex: 1, backgroundColor: KpBlackColor},
  page: {width: KpScreenW, height: KpScreenH, justifyContent: 'center'},
  picture: {width: KpScreenW, height: KpScreenH},
  spinner: {position: 'absolute', alignSelf: 'center'},
  footer: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
