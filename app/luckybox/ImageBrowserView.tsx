import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackColor,
  KpFaintWhiteColor,
  KpNavHeight,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {ZoomPictureViewer} from '../tool/ui/ZoomPictureViewer';
import type {ImageUrlDict} from './LBCommentListView';
import {CloseCross} from '../tool/ui/CloseCross';
import {createStyles} from '../tool/ui/createStyles';

/** A post's photos full screen: swipe between them, zoom, close with a tap or the back key. */
export default class ImageBrowserView {
  static imageArr: ImageUrlDict[] = [];
  static defaultIndex = 0;
  /** Kept as given; the browser calls nothing back. */
  static callback: (() => void) | undefined;
  /** A second show redraws the browser with its own pictures; the back key closes it. */
  static readonly host = new OverlayHost({
    name: 'picture browser',
    render: () => ImageBrowserView._renderBrowser(),
    secondShow: 'redraw',
    onBack: () => ImageBrowserView.onBackAndroid(),
  });

  static _show(index: number, images: ImageUrlDict[], callback?: () => void): void {
    const {host} = ImageBrowserView;
    if (!host.admit()) {
      return;
    }
    ImageBrowserView.imageArr = Array.isArray(images)
      ? images.filter(i => typeof i?.url === 'string')
      : [];
    const last = Math.max(0, ImageBrowserView.imageArr.length - 1);
    ImageBrowserView.defaultIndex = Math.min(Math.max(0, Math.floor(index) || 0), last);
    ImageBrowserView.callback = callback;
    host.show();
  }

  static onBackAndroid(): boolean {
    ImageBrowserView._closeImageBrowserClick();
    return true;
  }

  static _closeImageBrowserClick(): void {
    ImageBrowserView.host.close();
  }

  private static turned = (index: number) => {
    ImageBrowserView.defaultIndex = index;
    ImageBrowserView.host.redraw();
  };

  static _renderBrowser(): React.JSX.Element {
    const {imageArr, defaultIndex} = ImageBrowserView;
    return (
      <View style={styles.layer} testID="image-browser">
        <ZoomPictureViewer
          urls={imageArr.map(i => i.url)}
          index={defaultIndex}
          onChange={ImageBrowserView.turned}
          onClick={ImageBrowserView._closeImageBrowserClick}
          pageAnimateTime={200}
          flipThreshold={KpScreenW / 2 - scaled(66)}
          spinner="large"
        />
        <View style={styles.bar} testID="image-browser-bar">
          <TouchableOpacity
            style={styles.close}
            onPress={ImageBrowserView._closeImageBrowserClick}
            accessibilityLabel="关闭"
            testID="image-browser-close">
            <CloseCross size={22} color={KpWhiteColor} />
          </TouchableOpacity>
        </View>
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>{`${defaultIndex + 1}/${imageArr.length}`}</Text>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  layer: {...StyleSheet.absoluteFill, backgroundColor: KpBlackColor},
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KpScreenW,
    height: KpNavHeight,
    backgroundColor: KpBlackColor,
  },
  close: {
    position: 'absolute',
    left: 20,
    top: KpNavHeight - 38,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    top: KpNavHeight - scaled(30),
    left: (KpScreenW - scaled(40)) / 2,
    width: scaled(40),
    height: scaled(20),
    borderRadius: scaled(10),
    backgroundColor: KpFaintWhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: {color: KpWhiteColor, fontSize: scaled(12)},
});
