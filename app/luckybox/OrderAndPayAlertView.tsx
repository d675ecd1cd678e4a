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
  KpGreyTextColor,
  KpIsIphoneX,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpMainRedColor,
  KpPicturePlaceholderColor,
  KpScreenH,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {KpUserInfo} from '../tool/UserSession';
import {KpStorage} from '../platform/KpStorage';
import {greenGradient} from '../tool/ui/GradientView';
import KpAlertView from '../tool/overlay/KpAlertView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {PAY_TYPE_SEL_KEY, type PayWayDict} from '../tool/overlay/PayWaySelectView';
import {SelectionMark} from '../tool/ui/SelectionMark';
import {SHEET_MAX_HEIGHT, sheetStyles} from '../tool/overlay/sheetMotion';
import type {LBBoxInfoDict} from './LuckyBoxRequest';
import {
  LB_AGREEMENT_KEY,
  type OrderAmounts,
  agreementOf,
  balanceRowTexts,
  chosenPayWayIndex,
  couponRowText,
  drawCountLabel,
  orderAmounts,
  payWaysOf,
  payableText,
  storedPayWayIndex,
  submitDecision,
  submitTitle,
  toggledAgreement,
  totalText,
} from './orderAndPayRules';
import {createStyles} from '../tool/ui/createStyles';
import {NetImage} from '../tool/ui/NetImage';
import {shownText} from '../tool/ui/shownText';

export type OrderAndPayAction = 'pay' | 'coupon' | 'agreement';
/** ("pay", the pay way's type or "", the coupon id or "0"), ("coupon") or ("agreement"). */
export type OrderAndPayCallback = (
  action: OrderAndPayAction,
  type?: string,
  cid?: string | number,
) => void;

const NOTICE =
  '支付过程中若遇到延时请稍作等待，获得的盲盒商品将会放入“我的商品”并暂存14天，您可以选择主动退回系统，回收的金额为商品实际支付金额的8折，退回的金额将会进入Zarvo账户余额内，为避免不必要的损失请在购买前请仔细阅读';

function Chevron(): React.JSX.Element {
  return <View style={styles.chevron} />;
}

/**
 * The sheet in which a box order is settled: coupon, balance, pay way and consent. It sends
 * nothing itself; it reports a submit or an agreement tap at once while it slides out, and goes
 * at once when its coupon row is tapped. It leaves the back key to the screens beneath.
 */
export default class OrderAndPayAlertView {
  static info: LBBoxInfoDict = {};
  static ani = true;
  static callback: OrderAndPayCallback | undefined;
  static list: PayWayDict[] = [];
  /** The chosen pay way, before the rule that none is chosen while nothing is left to pay. */
  static selIndex = 0;
  static LBAgreement: '1' | '0' = '0';
  /** The amounts of the order shown, read at the show. */
  static shownAmounts: OrderAmounts = {
    total: 0,
    balance: 0,
    deduction: 0,
    payable: 0,
    payWaysEnabled: false,
  };
  /** A second show (the re-priced order after a coupon choice) redraws the shown sheet. */
  static readonly host = new OverlayHost({
    name: 'order-and-pay sheet',
    render: () => OrderAndPayAlertView.renderSheet(),
    secondShow: 'redraw',
    slides: true,
  });

  static show(info: LBBoxInfoDict, callback?: OrderAndPayCallback): void {
    if (!KpUserInfo) {
      KpProgressHUD._showHUD('请先登录！', 'fail');
      return;
    }
    const amounts = orderAmounts(info, KpUserInfo.money);
    if (typeof amounts === 'string') {
      KpProgressHUD._showHUD(amounts, 'fail');
      return;
    }
    const {host} = OrderAndPayAlertView;
    if (!host.admit()) {
      return;
    }
    OrderAndPayAlertView.shownAmounts = amounts;
    OrderAndPayAlertView.info = info;
    OrderAndPayAlertView.ani = info.ani !== false;
    OrderAndPayAlertView.callback = callback;
    OrderAndPayAlertView.selIndex = 0;
    const list = payWaysOf(info);
    OrderAndPayAlertView.list = list;
    Promise.all([KpStorage.getItem(LB_AGREEMENT_KEY), KpStorage.getItem(PAY_TYPE_SEL_KEY)]).then(
      ([agreement, payType]) => {
        if (OrderAndPayAlertView.info !== info) {
          return; // a later show has taken over
        }
        OrderAndPayAlertView.LBAgreement = agreementOf(agreement);
        OrderAndPayAlertView.selIndex = storedPayWayIndex(list, payType);
        host.show({slideIn: OrderAndPayAlertView.ani});
      },
    );
  }

  /** Slides the sheet out, reporting nothing. */
  static hidden(): void {
    OrderAndPayAlertView.host.close();
  }

  static amounts(): OrderAmounts {
    return OrderAndPayAlertView.shownAmounts;
  }

  /** Slides out and reports `action` at once. */
  private static report(action: OrderAndPayAction, type?: string, cid?: string | number): void {
    const {callback} = OrderAndPayAlertView;
    OrderAndPayAlertView.host.close(() => callback?.(action, type, cid), {reportAtOnce: true});
  }

  private static chooseCoupon(): void {
    const {callback, host} = OrderAndPayAlertView;
    host.close(() => callback?.('coupon'), {slide: false});
  }

  private static selectPayWay(index: number): void {
    const {host, list} = OrderAndPayAlertView;
    if (host.isClosing || !OrderAndPayAlertView.amounts().payWaysEnabled) {
      return;
    }
    OrderAndPayAlertView.selIndex = index;
    host.redraw();
    KpStorage.setItem(PAY_TYPE_SEL_KEY, String(list[index]?.type ?? ''));
  }

  private static toggleAgreement(): void {
    if (OrderAndPayAlertView.host.isClosing) {
      return;
    }
    const next = toggledAgreement(OrderAndPayAlertView.LBAgreement);
    OrderAndPayAlertView.LBAgreement = next;
    OrderAndPayAlertView.host.redraw();
    KpStorage.setItem(LB_AGREEMENT_KEY, next);
  }

  private static submit(): void {
    if (OrderAndPayAlertView.host.isClosing) {
      return;
    }
    const {LBAgreement, info, selIndex} = OrderAndPayAlertView;
    const amounts = OrderAndPayAlertView.amounts();
    const decision = submitDecision(
      LBAgreement,
      info,
      chosenPayWayIndex(selIndex, amounts),
      amounts,
    );
    if (decision.kind === 'alert') {
      KpAlertView._show({msg: decision.message});
    } else if (decision.kind === 'toast') {
      KpProgressHUD._showHUD(decision.message, 'fail');
    } else {
      OrderAndPayAlertView.report('pay', decision.type, decision.cid);
    }
  }

  private static renderSheet(): React.JSX.Element {
    const {info, host, list, LBAgreement} = OrderAndPayAlertView;
    const amounts = OrderAndPayAlertView.amounts();
    const selIndex = chosenPayWayIndex(OrderAndPayAlertView.selIndex, amounts);
    const coupon = couponRowText(info);
    const balance = balanceRowTexts(amounts);
    const enabled = amounts.payWaysEnabled;
    const translateY = host.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [KpScreenH, 0],
    });
    return (
      <View style={StyleSheet.absoluteFill} testID="order-pay-sheet">
        <Pressable
          style={sheetStyles.mask}
          onPress={OrderAndPayAlertView.hidden}
          testID="order-pay-mask"
        />
        <Animated.View
          style={[sheetStyles.panel, styles.panel, {transform: [{translateY}]}]}
          testID="order-pay-panel">
          <TouchableOpacity
            style={styles.close}
            onPress={OrderAndPayAlertView.hidden}
            testID="order-pay-close"
            accessibilityLabel="关闭">
            <View style={[styles.closeBar, {transform: [{rotate: '45deg'}]}]} />
            <View style={[styles.closeBar, {transform: [{rotate: '-45deg'}]}]} />
          </TouchableOpacity>
          <View style={styles.boxRow}>
            <NetImage uri={info.icon} style={styles.boxIcon} />
            <View style={styles.boxText}>
              <Text style={styles.boxName} numberOfLines={2}>
                {shownText(info.name)}
              </Text>
              <View style={styles.boxCount}>
                <Text style={styles.label}>{drawCountLabel(info.num)}</Text>
                <Text style={styles.total} testID="order-pay-total">
                  {totalText(amounts)}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>优惠券</Text>
            <Pressable
              style={styles.rowEnd}
              onPress={() => OrderAndPayAlertView.chooseCoupon()}
              testID="order-pay-coupon">
              <Text
                style={
                  coupon.kind === 'coupon'
                    ? styles.red
                    : coupon.kind === 'hint'
                      ? styles.hint
                      : styles.grey
                }>
                {coupon.text}
              </Text>
              <Chevron />
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{balance.label}</Text>
            <Text style={balance.red ? styles.red : styles.grey} testID="order-pay-deduction">
              {balance.deduction}
            </Text>
          </View>
          <Text style={[styles.label, styles.waysTitle]}>支付方式</Text>
          <ScrollView style={styles.ways} testID="order-pay-ways">
            {list.map((way, index) => (
              <TouchableOpacity
                key={`${shownText(way.type)}-${index}`}
                style={styles.wayRow}
                activeOpacity={enabled ? 0.2 : 1}
                onPress={() => OrderAndPayAlertView.selectPayWay(index)}
                accessibilityState={{disabled: !enabled, selected: index === selIndex}}
                testID={`order-pay-way-${index}`}>
                <NetImage uri={way.icon} style={[styles.wayIcon, !enabled && styles.veiled]} />
                <Text style={[styles.wayName, !enabled && styles.grey]} numberOfLines={1}>
                  {shownText(way.name)}
                </Text>
                <SelectionMark
                  selected={index === selIndex}
                  testID={index === selIndex ? 'order-pay-way-sel' : 'order-pay-way-nor'}
                />
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.consentRow}>
            <Text style={styles.consent}>
              同意⟪盲盒规则&支付协议⟫
              <Text
                style={styles.link}
                onPress={() => OrderAndPayAlertView.report('agreement')}
                testID="order-pay-details">
                {'  详情 ＞'}
              </Text>
            </Text>
            <Pressable
              style={[styles.switch, LBAgreement === '1' && styles.switchOn]}
              onPress={() => OrderAndPayAlertView.toggleAgreement()}
              accessibilityRole="switch"
              accessibilityState={{checked: LBAgreement === '1'}}
              testID="order-pay-agreement">
              <View style={[styles.knob, LBAgreement === '1' && styles.knobOn]} />
            </Pressable>
          </View>
          <Text style={styles.notice}>
            {NOTICE}
            <Text
              style={styles.link}
              onPress={() => OrderAndPayAlertView.report('agreement')}
              testID="order-pay-rules">
              《盲盒规则&支付协议》
            </Text>
          </Text>
          <View style={styles.footer}>
            <Text style={styles.label}>
              应付：
              <Text style={styles.payable} testID="order-pay-payable">
                {payableText(amounts)}
              </Text>
            </Text>
            <TouchableOpacity
              style={[styles.submit, greenGradient]}
              onPress={() => OrderAndPayAlertView.submit()}
              testID="order-pay-submit">
              <Text style={styles.submitText}>{submitTitle(amounts)}</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = createStyles({
  panel: {
    maxHeight: SHEET_MAX_HEIGHT,
    paddingHorizontal: scaled(15),
    paddingTop: scaled(15),
    paddingBottom: KpIsIphoneX ? scaled(34) : scaled(10),
  },
  close: {
    position: 'absolute',
    top: scaled(10),
    right: scaled(10),
    width: scaled(24),
    height: scaled(24),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeBar: {
    position: 'absolute',
    width: scaled(16),
    height: scaled(2),
    backgroundColor: KpMainGrayColor,
  },
  boxRow: {flexDirection: 'row', paddingBottom: scaled(12)},
  boxIcon: {
    width: scaled(80),
    height: scaled(80),
    borderRadius: scaled(6),
    backgroundColor: KpPicturePlaceholderColor,
  },
  boxText: {
    flex: 1,
    marginLeft: scaled(12),
    marginRight: scaled(24),
    justifyContent: 'space-between',
  },
  boxName: {fontSize: scaled(15), fontWeight: '600', color: KpBlackLabelColor},
  boxCount: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  total: {fontSize: scaled(16), fontWeight: '600', color: KpMainRedColor},
  row: {
    height: scaled(46),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KpMainLineColor,
  },
  rowEnd: {flexDirection: 'row', alignItems: 'center', height: '100%'},
  label: {fontSize: scaled(14), color: KpBlackLabelColor},
  red: {fontSize: scaled(14), color: KpMainRedColor},
  grey: {fontSize: scaled(14), color: KpGreyTextColor},
  hint: {
    fontSize: scaled(12),
    color: KpWhiteColor,
    backgroundColor: KpMainRedColor,
    borderRadius: scaled(3),
    paddingHorizontal: scaled(6),
    paddingVertical: scaled(2),
    overflow: 'hidden',
  },
  chevron: {
    width: scaled(7),
    height: scaled(7),
    marginLeft: scaled(6),
    borderTopWidth: scaled(1.5),
    borderRightWidth: scaled(1.5),
    borderColor: KpMainGrayColor,
    transform: [{rotate: '45deg'}],
  },
  waysTitle: {
    paddingTop: scaled(12),
    paddingBottom: scaled(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KpMainLineColor,
  },
  /** The one part that gives way when the sheet would pass its greatest height. */
  ways: {flexGrow: 0, flexShrink: 1},
  wayRow: {height: scaled(48), flexDirection: 'row', alignItems: 'center'},
  wayIcon: {width: scaled(28), height: scaled(28)},
  veiled: {opacity: 0.35},
  wayName: {flex: 1, marginLeft: scaled(10), fontSize: scaled(14), color: KpBlackLabelColor},
  consentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaled(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KpMainLineColor,
  },
  consent: {flex: 1, fontSize: scaled(13), color: KpBlackLabelColor},
  link: {color: KpMainGreenColor},
  switch: {
    width: scaled(44),
    height: scaled(24),
    borderRadius: scaled(12),
    padding: scaled(2),
    backgroundColor: KpMainLineColor,
  },
  switchOn: {backgroundColor: KpMainGreenColor},
  knob: {
    width: scaled(20),
    height: scaled(20),
    borderRadius: scaled(10),
    backgroundColor: KpWhiteColor,
  },
  knobOn: {transform: [{translateX: scaled(20)}]},
  notice: {
    fontSize: scaled(11),
    lineHeight: scaled(16),
    color: KpMainGrayColor,
    backgroundColor: KpMainBGColor,
    borderRadius: scaled(6),
    padding: scaled(8),
  },
  footer: {
    height: scaled(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  payable: {fontSize: scaled(18), fontWeight: '600', color: KpMainRedColor},
  submit: {
    width: KpScreenW * 0.45,
    height: scaled(44),
    borderRadius: scaled(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {color: KpWhiteColor, fontSize: scaled(15), fontWeight: '600'},
});
