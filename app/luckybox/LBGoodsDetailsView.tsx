import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {KpIsIphoneX, KpPriceRedColor, scaled} from '../main/GlobalStyle';
import {GoodsSheet, goodsSheetStyles} from '../tool/overlay/GoodsSheet';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import type {LBBoxGoodsDict} from './LuckyBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The sheet of one goods item of a box, with a way to the boxes that hold it. */
export default class LBGoodsDetailsView {
  static goodsDict: LBBoxGoodsDict = {};
  static callback: ((result: string) => void) | undefined;
  /** A show while a sheet is up or closing is ignored; the back key closes it with no result. */
  static readonly host = new OverlayHost({
    name: 'goods detail sheet',
    render: () => LBGoodsDetailsView._renderSheet(),
    secondShow: 'ignore',
    slides: true,
    onBack: () => {
      LBGoodsDetailsView._clickMaskLayerAction();
      return true;
    },
  });

  static get animating(): boolean {
    return LBGoodsDetailsView.host.isClosing;
  }

  static show(goodsDict: LBBoxGoodsDict, callback?: (result: string) => void): void {
    if (!LBGoodsDetailsView.host.admit()) {
      return;
    }
    LBGoodsDetailsView.goodsDict = goodsDict ?? {};
    LBGoodsDetailsView.callback = callback;
    LBGoodsDetailsView.host.show();
  }

  /** Slides the sheet out; a result is handed over once it is gone. Ignored while closing. */
  static _clickMaskLayerAction(result?: string): void {
    const {callback} = LBGoodsDetailsView;
    LBGoodsDetailsView.host.close(() => {
      if (result !== undefined) {
        callback?.(result);
      }
    });
  }

  static _renderSheet(): React.JSX.Element {
    const goods = LBGoodsDetailsView.goodsDict;
    return (
      <GoodsSheet
        progress={LBGoodsDetailsView.host.progress}
        icon={goods.icon}
        name={shownText(goods.name)}
        onClose={() => LBGoodsDetailsView._clickMaskLayerAction()}
        testIDs={{
          mask: 'goods-detail-mask',
          panel: 'goods-detail-panel',
          close: 'goods-detail-close',
        }}>
        <Text style={goodsSheetStyles.price}>{`价值: ${shownText(goods.price)}元`}</Text>
        <Text style={goodsSheetStyles.info}>{shownText(goods.info)}</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => LBGoodsDetailsView._clickMaskLayerAction('1')}
          testID="goods-detail-boxes">
          <Text style={styles.buttonText}>前往包含该商品的盲盒</Text>
        </TouchableOpacity>
        <View style={{height: scaled(KpIsIphoneX ? 54 : 30)}} />
      </GoodsSheet>
    );
  }
}

const styles = createStyles({
  button: {
    marginTop: scaled(20),
    height: scaled(40),
    paddingHorizontal: scaled(30),
    borderRadius: scaled(20),
    borderWidth: 1,
    borderColor: KpPriceRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: scaled(14), color: KpPriceRedColor},
});
