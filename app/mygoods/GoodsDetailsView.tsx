import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {KpIsIphoneX, KpMainGreenColor, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {GoodsSheet, goodsSheetStyles} from '../tool/overlay/GoodsSheet';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import type {MyGoodsDict} from './MyGoodsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** What the sheet reports: 1 recycle, 3 ship, 0 open the box again. */
export type GoodsDetailsAction = 0 | 1 | 3;

/** The sheet of an owned goods entry with its three actions, reported once it has closed. */
export default class GoodsDetailsView {
  static goodsDict: MyGoodsDict = {};
  static callback: ((action: GoodsDetailsAction) => void) | undefined;
  /** A show while a sheet is up or closing is ignored; the back key closes it with no action. */
  static readonly host = new OverlayHost({
    name: 'owned goods sheet',
    render: () => GoodsDetailsView._renderSheet(),
    secondShow: 'ignore',
    slides: true,
    onBack: () => GoodsDetailsView.onBackAndroid(),
  });

  static get animating(): boolean {
    return GoodsDetailsView.host.isClosing;
  }

  static _show(goodsDict: MyGoodsDict, callback?: (action: GoodsDetailsAction) => void): void {
    if (!GoodsDetailsView.host.admit()) {
      return;
    }
    GoodsDetailsView.goodsDict = goodsDict ?? {};
    GoodsDetailsView.callback = callback;
    GoodsDetailsView.host.show();
  }

  static onBackAndroid(): boolean {
    GoodsDetailsView._clickMaskLayerAction();
    return true;
  }

  /** Slides the sheet out; the action, if any, is handed over once it is gone. */
  static _clickMaskLayerAction(action?: GoodsDetailsAction): void {
    const {callback} = GoodsDetailsView;
    GoodsDetailsView.host.close(() => {
      if (action !== undefined) {
        callback?.(action);
      }
    });
  }

  static _renderSheet(): React.JSX.Element {
    const goods = GoodsDetailsView.goodsDict;
    const act = (action?: GoodsDetailsAction) => () =>
      GoodsDetailsView._clickMaskLayerAction(action);
    return (
      <GoodsSheet
        progress={GoodsDetailsView.host.progress}
        icon={goods.icon}
        name={shownText(goods.name)}
        onClose={act()}
        testIDs={{
          mask: 'owned-goods-mask',
          panel: 'owned-goods-sheet',
          close: 'owned-goods-close',
        }}>
        <Text style={goodsSheetStyles.price}>{'价值：' + shownText(goods.price) + '元'}</Text>
        <Text style={goodsSheetStyles.info} numberOfLines={2}>
          {shownText(goods.info)}
        </Text>
        <View style={styles.row}>
          <TouchableOpacity style={styles.halfButton} onPress={act(1)}>
            <Text style={styles.halfText}>一键回收</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.halfButton, styles.filled]} onPress={act(3)}>
            <Text style={[styles.halfText, styles.filledText]}>前往发货</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={[styles.wideButton, styles.filled]} onPress={act(0)}>
          <Text style={[styles.halfText, styles.filledText]}>再来一发</Text>
        </TouchableOpacity>
        <View style={{height: scaled(KpIsIphoneX ? 44 : 20)}} />
      </GoodsSheet>
    );
  }
}

const styles = createStyles({
  row: {flexDirection: 'row', marginTop: scaled(20)},
  halfButton: {
    width: scaled(150),
    height: scaled(44),
    marginHorizontal: scaled(8),
    borderRadius: scaled(22),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButton: {
    width: scaled(316),
    height: scaled(44),
    marginTop: scaled(12),
    borderRadius: scaled(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {backgroundColor: KpMainGreenColor, borderColor: KpMainGreenColor},
  halfText: {fontSize: scaled(15), color: KpMainGreenColor, fontWeight: 'bold'},
  filledText: {color: KpWhiteColor},
});
