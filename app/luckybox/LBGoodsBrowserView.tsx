import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {KpBlackColor, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {ZoomPictureViewer} from '../tool/ui/ZoomPictureViewer';
import {RarityBadge} from './LuckyBoxIcons';
import type {LBBoxGoodsDict} from './LuckyBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

export type LBGoodsBrowserInfo = {
  list?: LBBoxGoodsDict[] | null;
  /** The item shown first. */
  index?: number;
  /** Draw each item's rarity badge and name under its picture. */
  showFooter?: boolean;
};

/** A box's goods pictures full screen, zoomable, each with its badge and name; a tap closes it. */
export default class LBGoodsBrowserView {
  static info: LBGoodsBrowserInfo = {};
  static images: string[] = [];
  /** Kept as given; the browser calls nothing back. */
  static callback: (() => void) | undefined;
  /** A second show redraws the open browser with the new pictures; the back key is not taken. */
  static readonly host = new OverlayHost({
    name: 'goods browser',
    render: () => LBGoodsBrowserView._renderBrowser(),
    secondShow: 'redraw',
  });

  static show(info: LBGoodsBrowserInfo | null | undefined, callback?: () => void): void {
    if (!info || !LBGoodsBrowserView.host.admit()) {
      return;
    }
    LBGoodsBrowserView.info = info;
    LBGoodsBrowserView.callback = callback;
    LBGoodsBrowserView.images = LBGoodsBrowserView.rows().map(row =>
      typeof row.icon === 'string' ? row.icon : '',
    );
    LBGoodsBrowserView.host.show();
  }

  /** Removes the browser at once. */
  static hidden(): void {
    LBGoodsBrowserView.host.close();
  }

  private static rows(): LBBoxGoodsDict[] {
    const list = LBGoodsBrowserView.info.list;
    return Array.isArray(list) ? list.map(row => row ?? {}) : [];
  }

  private static renderFooter = (index: number) => {
    const row = LBGoodsBrowserView.rows()[index] ?? {};
    return (
      <View style={styles.footer} testID="goods-browser-footer">
        <RarityBadge type={row.type} />
        <Text style={styles.name}>{shownText(row.name)}</Text>
      </View>
    );
  };

  static _renderBrowser(): React.JSX.Element {
    const {info, images} = LBGoodsBrowserView;
    const last = Math.max(0, images.length - 1);
    const index = Math.min(Math.max(0, Math.floor(Number(info.index)) || 0), last);
    return (
      <View style={styles.layer} testID="goods-browser">
        <ZoomPictureViewer
          urls={images}
          index={index}
          onClick={LBGoodsBrowserView.hidden}
          renderFooter={info.showFooter ? LBGoodsBrowserView.renderFooter : undefined}
        />
      </View>
    );
  }
}

const styles = createStyles({
  layer: {...StyleSheet.absoluteFill, backgroundColor: KpBlackColor},
  footer: {alignItems: 'center', paddingBottom: scaled(60)},
  name: {color: KpWhiteColor, fontSize: scaled(13), textAlign: 'center', marginTop: scaled(6)},
});
