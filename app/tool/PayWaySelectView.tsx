import React from 'react';
import {Animated, Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {
  KpBlackLabelColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {KpUserInfo} from '../login/UserSession';
import {KpStorage} from '../platform/KpStorage';
import PublicClass from './PublicClass';
import {sheetStyles, slideSheet, takeBackKey} from './sheetMotion';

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
    PayWaySelectView.viewHeight =
      scaled(130) + scaled(60) * ways.length + (KpIsIphoneX ? scaled(34) : scaled(10));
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
    height: scaled(53),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  title: {fontSize: scaled(16), fontWeight: '600', color: KpBlackLabelColor},
  close: {
    position: 'absolute',
    right: scaled(15),
    width: scaled(20),
    height: scaled(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: {
    position: 'absolute',
    width: scaled(16),
    height: scaled(2),
    backgroundColor: KpMainGrayColor,
  },
  row: {
    height: scaled(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  icon: {width: scaled(36), height: scaled(36)},
  name: {
    width: scaled(135),
    marginLeft: scaled(10),
    fontSize: scaled(14),
    fontWeight: 'bold',
    color: KpBlackLabelColor,
  },
  balance: {flex: 1, textAlign: 'right', fontSize: scaled(13), color: KpMainGrayColor},
  mark: {
    marginLeft: scaled(10),
    width: scaled(18),
    height: scaled(18),
    borderRadius: scaled(9),
    borderWidth: scaled(1.5),
    borderColor: KpMainGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: {borderColor: KpMainGreenColor},
  markDot: {
    width: scaled(10),
    height: scaled(10),
    borderRadius: scaled(5),
    backgroundColor: KpMainGreenColor,
  },
  payButton: {
    marginTop: scaled(25),
    alignSelf: 'center',
    width: KpScreenW - scaled(40),
    height: scaled(50),
    borderRadius: scaled(25),
    backgroundColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: {color: KpWhiteColor, fontSize: scaled(16), fontWeight: '600'},
});
