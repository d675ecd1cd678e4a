import React from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  KpBlackLabelColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpMainLineColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../../main/GlobalStyle';
import {KpUserInfo} from '../UserSession';
import {KpStorage} from '../../platform/KpStorage';
import PublicClass from '../PublicClass';
import {parseCents, unreadableAmountToast} from '../money';
import KpProgressHUD from './KpProgressHUD';
import {greenGradient} from '../ui/GradientView';
import {OverlayHost} from './OverlayHost';
import {SelectionMark} from '../ui/SelectionMark';
import {SHEET_MAX_HEIGHT, sheetPanel, sheetStyles} from './sheetMotion';
import {createStyles} from '../ui/createStyles';
import {NetImage} from '../ui/NetImage';
import {shownText} from '../ui/shownText';

/** The type of the way last paid with. */
export const PAY_TYPE_SEL_KEY = 'paytypeselkey';
const BALANCE_TYPE = 'moneypay_pay';
export const UNREADABLE_PAY_TOAST = unreadableAmountToast('支付金额');

export type PayWayDict = {type?: string; name?: string; icon?: string; [key: string]: unknown};
export type PayWaySelectDict = {wayArr?: PayWayDict[] | null; postage?: number | string};

/** The amount on the pay button: two decimals, or a dash when the amount is not a number. */
export function payButtonAmount(postage: unknown): string {
  const text = PublicClass.changeTwoDecimal_f(postage);
  return typeof text === 'string' && /^-?\d+\.\d\d$/.test(text) ? text : '--';
}

/** The balance shown beside the balance way, as stored; nothing without a user record. */
function balanceText(): string {
  const money = shownText(KpUserInfo?.money);
  return money === '' ? '' : `￥${money}`;
}

/** The pay-way sheet: preselects the way chosen last time and hands the chosen way back. */
export default class PayWaySelectView {
  static payDict: PayWaySelectDict = {};
  static callback: ((way: PayWayDict) => void) | undefined;
  static selectIndex = 0;
  static viewHeight = 0;
  /** The part of the panel the rows take; they scroll inside it when there are more. */
  static listHeight = 0;
  /** A call while a sheet is opening or up is ignored; the back key closes it without a result. */
  static readonly host = new OverlayHost({
    name: 'pay-way sheet',
    render: () => PayWaySelectView._renderSelectWayView(),
    secondShow: 'ignore',
    slides: true,
    onBack: () => PayWaySelectView.onBackAndroid(),
  });

  /** An amount that does not read opens no sheet: a toast says so. */
  static _show(payDict: PayWaySelectDict, callback?: (way: PayWayDict) => void): void {
    if (parseCents(payDict?.postage) === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_PAY_TOAST, 'fail');
      return;
    }
    if (!PayWaySelectView.host.admit()) {
      return;
    }
    PayWaySelectView.payDict = payDict ?? {};
    PayWaySelectView.callback = callback;
    PayWaySelectView.selectIndex = 0;
    const ways = PayWaySelectView.ways();
    const fixed = scaled(130) + (KpIsIphoneX ? scaled(34) : scaled(10));
    const rows = scaled(60) * ways.length;
    PayWaySelectView.listHeight = Math.max(0, Math.min(rows, SHEET_MAX_HEIGHT - fixed));
    PayWaySelectView.viewHeight = fixed + PayWaySelectView.listHeight;
    KpStorage.getItem(PAY_TYPE_SEL_KEY).then(stored => {
      const index = stored ? ways.findIndex(way => way?.type === stored) : -1;
      if (index >= 0) {
        PayWaySelectView.selectIndex = index;
      }
      PayWaySelectView.host.show();
    });
  }

  static onBackAndroid(): boolean {
    PayWaySelectView._clickMaskLayerAction();
    return true;
  }

  /** Slides the sheet out and then hands `way`, if given, to the caller; false while closing. */
  static _clickMaskLayerAction(way?: PayWayDict): boolean {
    const {callback} = PayWaySelectView;
    return PayWaySelectView.host.close(() => way && callback?.(way));
  }

  private static ways(): PayWayDict[] {
    const list = PayWaySelectView.payDict.wayArr;
    return Array.isArray(list) ? list : [];
  }

  private static select(index: number): void {
    if (!PayWaySelectView.host.isClosing) {
      PayWaySelectView.selectIndex = index;
      PayWaySelectView.host.redraw();
    }
  }

  private static pay(): void {
    const way = PayWaySelectView.ways()[PayWaySelectView.selectIndex];
    if (PayWaySelectView._clickMaskLayerAction(way) && way) {
      KpStorage.setItem(PAY_TYPE_SEL_KEY, String(way.type ?? ''));
    }
  }

  static _renderSelectWayView(): React.JSX.Element {
    const {viewHeight, listHeight, selectIndex} = PayWaySelectView;
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={sheetStyles.mask}
          onPress={() => PayWaySelectView._clickMaskLayerAction()}
          testID="payway-mask"
        />
        <Animated.View
          style={sheetPanel(PayWaySelectView.host.progress, viewHeight)}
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
          <ScrollView style={[styles.list, {height: listHeight}]} testID="payway-list">
            {PayWaySelectView.ways().map((way, index) => (
              <TouchableOpacity
                key={`${shownText(way?.type)}-${index}`}
                style={styles.row}
                onPress={() => PayWaySelectView.select(index)}
                testID={`payway-row-${index}`}>
                <NetImage uri={way?.icon} style={styles.icon} />
                <Text style={styles.name} numberOfLines={1}>
                  {shownText(way?.name)}
                </Text>
                <Text style={styles.balance}>
                  {way?.type === BALANCE_TYPE ? balanceText() : ''}
                </Text>
                <View style={styles.markGap}>
                  <SelectionMark
                    selected={index === selectIndex}
                    testID={index === selectIndex ? 'topup_way_sel' : 'topup_way_nor'}
                  />
                </View>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <TouchableOpacity
            style={[styles.payButton, greenGradient]}
            onPress={PayWaySelectView.pay}
            testID="payway-pay">
            <Text style={styles.payText}>
              {'支付：￥ ' + payButtonAmount(PayWaySelectView.payDict.postage)}
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

const styles = createStyles({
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
  // no more than the height it is given (a web scroll view grows into free room by default)
  list: {flexGrow: 0},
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
  markGap: {marginLeft: scaled(10)},
  payButton: {
    marginTop: scaled(25),
    alignSelf: 'center',
    width: KpScreenW - scaled(40),
    height: scaled(50),
    borderRadius: scaled(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: {color: KpWhiteColor, fontSize: scaled(16), fontWeight: '600'},
});
