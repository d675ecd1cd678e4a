import React from 'react';
import {Animated, Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {
  KpBlackLabelColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpScale,
  KpScreenW,
} from '../main/GlobalStyle';
import {KpUserInfo} from '../login/UserSession';
import {KpStorage} from '../platform/KpStorage';
import PublicClass from './PublicClass';
import {sheetStyles, slideSheet, takeBackKey} from './sheetMotion';

const S = KpScale;
/** The type of the way last paid with. */
export const PAY_TYPE_SEL_KEY = 'paytypeselkey';
const BALANCE_TYPE = 'moneypay_pay';

export type PayWayDict = {type?: string; name?: string; icon?: string; [key: string]: unknown};
export type PayWaySelectDict = {wayArr?: PayWayDict[] | null; postage?: number | string};

/** The amount on the pay button: two decimals, or a dash when the amount is not a number. */
export function payButtonAmount(postage: unknown): string {
  const text = PublicClass.changeTwoDecimal_f(postage);
  return typeof text === 'string' && /^-?\d+\.\d\d$/.test(text) ? text : '--';
}

/** The balance shown beside the balance way, as stored; nothing without a user record. */
function balanceText(): string {
  const money = KpUserInfo?.money;
  return money === undefined || money === null || money === '' ? '' : `￥${money}`;
}

/** The pay-way sheet: preselects the way chosen last time and hands the chosen way back. */
export default class PayWaySelectView {
  static payDict: PayWaySelectDict = {};
  static callback: ((way: PayWayDict) => void) | undefined;
  static selectIndex = 0;
  static viewHeight = 0;
  static fadeAnim = new Animated.Value(0);
  static animating = false;
  static sibling: RootSiblings | undefined;
  /** From the call of `_show` until the sheet has slid out. */
  private static showing = false;
  private static releaseBackKey: (() => void) | undefined;

  static _show(payDict: PayWaySelectDict, callback?: (way: PayWayDict) => void): void {
    if (PayWaySelectView.showing) {
      return;
    }
    PayWaySelectView.showing = true;
    PayWaySelectView.payDict = payDict ?? {};
    PayWaySelectView.callback = callback;
    PayWaySelectView.selectIndex = 0;
    const ways = PayWaySelectView.ways();
    PayWaySelectView.viewHeight = 130 * S + 60 * S * ways.length + (KpIsIphoneX ? 34 * S : 10 * S);
    PayWaySelectView.fadeAnim = new Animated.Value(-PayWaySelectView.viewHeight);
    KpStorage.getItem(PAY_TYPE_SEL_KEY).then(stored => {
      const index = stored ? ways.findIndex(way => way?.type === stored) : -1;
      if (index >= 0) {
        PayWaySelectView.selectIndex = index;
      }
      PayWaySelectView.sibling = new RootSiblings(PayWaySelectView._renderSelectWayView());
      slideSheet(PayWaySelectView.fadeAnim, 0);
      PayWaySelectView.releaseBackKey = takeBackKey(PayWaySelectView.onBackAndroid);
    });
  }

  static onBackAndroid(): boolean {
    PayWaySelectView._clickMaskLayerAction();
    return true;
  }

  static _clickMaskLayerAction(way?: PayWayDict): void {
    if (PayWaySelectView.animating || !PayWaySelectView.sibling) {
      return;
    }
    PayWaySelectView.releaseBackKey?.();
    PayWaySelectView.releaseBackKey = undefined;
    PayWaySelectView.animating = true;
    slideSheet(PayWaySelectView.fadeAnim, -PayWaySelectView.viewHeight, () => {
      try {
        if (way) {
          PayWaySelectView.callback?.(way);
        }
      } catch (e) {
        // a failing caller must not leave the mask over the app
        console.warn('pay way callback failed', e);
      }
      PayWaySelectView.sibling?.destroy();
      PayWaySelectView.sibling = undefined;
      PayWaySelectView.animating = false;
      PayWaySelectView.showing = false;
    });
  }

  private static ways(): PayWayDict[] {
    const list = PayWaySelectView.payDict.wayArr;
    return Array.isArray(list) ? list : [];
  }

  private static select(index: number): void {
    PayWaySelectView.selectIndex = index;
    PayWaySelectView.sibling?.update(PayWaySelectView._renderSelectWayView());
  }

  private static pay(): void {
    const way = PayWaySelectView.ways()[PayWaySelectView.selectIndex];
    if (way && !PayWaySelectView.animating) {
      KpStorage.setItem(PAY_TYPE_SEL_KEY, String(way.type ?? ''));
    }
    PayWaySelectView._clickMaskLayerAction(way);
  }

  static _renderSelectWayView(): React.JSX.Element {
    const {viewHeight, fadeAnim, selectIndex} = PayWaySelectView;
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={sheetStyles.mask}
          onPress={() => PayWaySelectView._clickMaskLayerAction()}
          testID="payway-mask"
        />
        <Animated.View
          style={[sheetStyles.panel, {height: viewHeight, bottom: fadeAnim}]}
          testID="payway-panel">
          <View style={styles.titleRow}>
            <Text style={styles.title}>请选择支付方式</Text>
            <TouchableOpacity
              style={styles.close}
              onPress={() => PayWaySelectView._clickMaskLayerAction()}
              testID="alert_close">
              <View style={[styles.closeBar, {transform: [{rotate: '45deg'}]}]} />
              <View style={[styles.closeBar, {transform: [{rotate: '-45deg'}]}]} />
            </TouchableOpacity>
          </View>
          {PayWaySelectView.ways().map((way, index) => (
            <TouchableOpacity
              key={`${way?.type}-${index}`}
              style={styles.row}
              onPress={() => PayWaySelectView.select(index)}
              testID={`payway-row-${index}`}>
              <Image source={way?.icon ? {uri: way.icon} : undefined} style={styles.icon} />
              <Text style={styles.name} numberOfLines={1}>
                {way?.name ?? ''}
              </Text>
              <Text style={styles.balance}>{way?.type === BALANCE_TYPE ? balanceText() : ''}</Text>
              <View
                style={[styles.mark, index === selectIndex && styles.markSelected]}
                testID={index === selectIndex ? 'topup_way_sel' : 'topup_way_nor'}>
                {index === selectIndex ? <View style={styles.markDot} /> : null}
              </View>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.payButton} onPress={PayWaySelectView.pay}>
            <Text style={styles.payText}>
              {'支付：￥ ' + payButtonAmount(PayWaySelectView.payDict.postage)}
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  titleRow: {
    height: 53 * S,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  title: {fontSize: 16 * S, fontWeight: '600', color: KpBlackLabelColor},
  close: {
    position: 'absolute',
    right: 15 * S,
    width: 20 * S,
    height: 20 * S,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: {position: 'absolute', width: 16 * S, height: 2 * S, backgroundColor: KpMainGrayColor},
  row: {
    height: 60 * S,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20 * S,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  icon: {width: 36 * S, height: 36 * S},
  name: {
    width: 135 * S,
    marginLeft: 10 * S,
    fontSize: 14 * S,
    fontWeight: 'bold',
    color: KpBlackLabelColor,
  },
  balance: {flex: 1, textAlign: 'right', fontSize: 13 * S, color: KpMainGrayColor},
  mark: {
    marginLeft: 10 * S,
    width: 18 * S,
    height: 18 * S,
    borderRadius: 9 * S,
    borderWidth: 1.5 * S,
    borderColor: KpMainGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: {borderColor: KpMainGreenColor},
  markDot: {width: 10 * S, height: 10 * S, borderRadius: 5 * S, backgroundColor: KpMainGreenColor},
  payButton: {
    marginTop: 25 * S,
    alignSelf: 'center',
    width: KpScreenW - 40 * S,
    height: 50 * S,
    borderRadius: 25 * S,
    backgroundColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: {color: 'white', fontSize: 16 * S, fontWeight: '600'},
});
