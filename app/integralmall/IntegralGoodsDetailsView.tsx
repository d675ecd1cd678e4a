import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpGreyTextColor,
  KpMainGreenColor,
  KpPriceRedColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {GoodsSheet, goodsSheetStyles} from '../tool/overlay/GoodsSheet';
import {greenGradient} from '../tool/ui/GradientView';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import type {PointsProductDict} from './PointsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The sheet's answers: "1" the boxes that hold the item, "2" the points exchange. */
export type IntegralGoodsAnswer = '1' | '2';

/** The sheet of one goods item of the points mall: its boxes, or an exchange for points. */
export default class IntegralGoodsDetailsView {
  static goodsDict: PointsProductDict = {};
  static callback: ((answer: IntegralGoodsAnswer) => void) | undefined;
  /** A show while a sheet is up or closing is ignored; the back key closes it with no answer. */
  static readonly host = new OverlayHost({
    name: 'points goods sheet',
    render: () => IntegralGoodsDetailsView._renderSheet(),
    secondShow: 'ignore',
    slides: true,
    onBack: () => IntegralGoodsDetailsView.onBackAndroid(),
  });

  /** The close animation is running. */
  static get animating(): boolean {
    return IntegralGoodsDetailsView.host.isClosing;
  }

  static _show(item: PointsProductDict, callback?: (answer: IntegralGoodsAnswer) => void): void {
    if (!IntegralGoodsDetailsView.host.admit()) {
      return;
    }
    IntegralGoodsDetailsView.goodsDict = item ?? {};
    IntegralGoodsDetailsView.callback = callback;
    IntegralGoodsDetailsView.host.show();
  }

  /** Slides the sheet out, then hands the answer over, if there is one. Ignored while closing. */
  static _clickMaskLayerAction(answer?: IntegralGoodsAnswer): void {
    const {callback} = IntegralGoodsDetailsView;
    IntegralGoodsDetailsView.host.close(() => {
      if (answer !== undefined) {
        callback?.(answer);
      }
    });
  }

  static onBackAndroid(): boolean {
    IntegralGoodsDetailsView._clickMaskLayerAction();
    return true;
  }

  static _renderSheet(): React.JSX.Element {
    const goods = IntegralGoodsDetailsView.goodsDict;
    const answer = (value?: IntegralGoodsAnswer) => () =>
      IntegralGoodsDetailsView._clickMaskLayerAction(value);
    return (
      <GoodsSheet
        progress={IntegralGoodsDetailsView.host.progress}
        icon={goods.icon}
        name={shownText(goods.name)}
        onClose={answer()}
        testIDs={{mask: 'points-sheet-mask', panel: 'points-sheet', close: 'points-sheet-close'}}
        framed>
        <View style={styles.figures}>
          <Text style={styles.price}>
            {'价值: '}
            <Text style={styles.priceFigure}>{shownText(goods.price)}</Text>元
          </Text>
          <Text style={styles.volume}>{`已兑换${shownText(goods.volume)}份`}</Text>
        </View>
        <Text style={goodsSheetStyles.info}>{shownText(goods.info)}</Text>
        <TouchableOpacity
          style={[styles.button, styles.outlined]}
          onPress={answer('1')}
          testID="points-sheet-boxes">
          <Text style={[styles.buttonText, {color: KpMainGreenColor}]}>前往包含该商品的盲盒</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, greenGradient]}
          onPress={answer('2')}
          testID="points-sheet-exchange">
          <Text style={[styles.buttonText, {color: KpWhiteColor}]}>
            {`${shownText(goods.point)}积分 直接兑换`}
          </Text>
        </TouchableOpacity>
        <View style={styles.gap} />
      </GoodsSheet>
    );
  }
}

const styles = createStyles({
  figures: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    width: KpScreenW - scaled(40),
    marginTop: scaled(10),
  },
  price: {fontSize: scaled(12), color: KpPriceRedColor},
  priceFigure: {fontSize: scaled(18), fontWeight: 'bold'},
  volume: {fontSize: scaled(12), color: KpGreyTextColor},
  button: {
    width: KpScreenW - scaled(60),
    height: scaled(44),
    marginTop: scaled(15),
    borderRadius: scaled(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {borderWidth: 1, borderColor: KpMainGreenColor},
  buttonText: {fontSize: scaled(15)},
  gap: {height: scaled(30)},
});
