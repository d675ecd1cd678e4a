import React from 'react';
import {Animated, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpDarkTextColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpMaskColor,
  KpPriceRedColor,
  KpScreenH,
  KpScreenW,
  scaled,
} from '../main/GlobalStyle';
import {NetPicture} from '../openbox/OpenBoxIcons';
import {OverlayHost} from '../tool/OverlayHost';
import {sheetStyles} from '../tool/sheetMotion';
import {CloseCross} from './LuckyBoxIcons';
import type {LBBoxGoodsDict} from './LuckyBoxRequest';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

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
    const translateY = LBGoodsDetailsView.host.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [KpScreenH, 0],
    });
    const close = () => LBGoodsDetailsView._clickMaskLayerAction();
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={styles.mask} onPress={close} testID="goods-detail-mask" />
        <Animated.View
          style={[sheetStyles.panel, styles.panel, {transform: [{translateY}]}]}
          testID="goods-detail-panel">
          <View style={styles.top}>
            <NetPicture uri={goods.icon} style={styles.picture} />
            <TouchableOpacity
              style={styles.close}
              onPress={close}
              accessibilityLabel="关闭"
              testID="goods-detail-close">
              <CloseCross size={scaled(18)} color={KpMainGrayColor} />
            </TouchableOpacity>
          </View>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {text(goods.name)}
          </Text>
          <Text style={styles.price}>{`价值: ${text(goods.price)}元`}</Text>
          <Text style={styles.info}>{text(goods.info)}</Text>
          <TouchableOpacity
            style={styles.button}
            onPress={() => LBGoodsDetailsView._clickMaskLayerAction('1')}
            testID="goods-detail-boxes">
            <Text style={styles.buttonText}>前往包含该商品的盲盒</Text>
          </TouchableOpacity>
          <View style={{height: scaled(KpIsIphoneX ? 54 : 30)}} />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: {...StyleSheet.absoluteFill, backgroundColor: KpMaskColor},
  panel: {
    alignItems: 'center',
    paddingTop: scaled(20),
  },
  top: {width: KpScreenW, alignItems: 'center'},
  picture: {width: scaled(180), height: scaled(180)},
  close: {
    position: 'absolute',
    right: scaled(15),
    top: 0,
    width: scaled(30),
    height: scaled(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontSize: scaled(16),
    color: KpDarkTextColor,
    marginTop: scaled(12),
    marginHorizontal: scaled(20),
    textAlign: 'center',
  },
  price: {fontSize: scaled(14), color: KpPriceRedColor, marginTop: scaled(8)},
  info: {
    fontSize: scaled(13),
    color: KpMainGrayColor,
    marginTop: scaled(10),
    marginHorizontal: scaled(20),
    textAlign: 'center',
  },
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
