import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {KpUserInfo, type KpUserInfoDict} from '../tool/UserSession';
import {
  KpBlackLabelColor,
  KpCouponLightRedColor,
  KpCouponRedColor,
  KpCouponTicketColor,
  KpLightGreyColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpPicturePlaceholderColor,
  KpPriceRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {GradientView} from '../tool/ui/GradientView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {DialogButtons} from '../tool/overlay/DialogButtons';
import {dialogStyles} from '../tool/overlay/dialogStyles';
import type {LBOrderInfoDict, LBResultGoodsDict} from './LuckyBoxRequest';
import {
  type RecycleSelection,
  UNREADABLE_RECYCLE_TOAST,
  initialSelection,
  isSelected,
  recycleAmounts,
  selectedCount,
  selectedItemIds,
  toggleSelection,
} from './recycleRules';
import {createStyles} from '../tool/ui/createStyles';

/**
 * `(itemids, amount)` after a confirmation: the chosen ids joined by "," and the recycle amount
 * with two decimals; `()` after a tap on the rule link.
 */
export type RecycleCallback = (itemids?: string, amount?: string) => void;

/** What the dialog reads of the order: the recycle amount of one goods, the rate, the gift card. */
export type RecycleInfo = Pick<LBOrderInfoDict, 'refundmoney' | 'refundrate' | 'closecoupon'>;
export type RecycleGoods = Pick<LBResultGoodsDict, 'itemid' | 'icon'>;

const TILE = scaled(94);

/**
 * The dialog through which won goods go back for balance: their paid price, the rate, the
 * amount returned. It hands the chosen ids and the amount to its caller and sends nothing.
 */
export default class RecycleAlertView {
  /** A show while it is up redraws it with the new goods, callback and selection. */
  static readonly host = new OverlayHost({
    name: 'recycle dialog',
    render: () => RecycleAlertView.renderAlert(),
    secondShow: 'redraw',
  });
  static info: RecycleInfo | undefined;
  static list: readonly RecycleGoods[] = [];
  static selIndexDic: RecycleSelection = {};
  static callback: RecycleCallback | undefined;
  static userInfo: KpUserInfoDict | null | undefined;

  /** Shows the dialog for logged-in users only; a lone goods comes chosen. */
  static show(
    info: RecycleInfo | null | undefined,
    list: readonly RecycleGoods[] | null | undefined,
    callback?: RecycleCallback,
  ): void {
    const userInfo = KpUserInfo;
    if (!info || !list || !userInfo || !RecycleAlertView.host.admit()) {
      return;
    }
    RecycleAlertView.callback = callback;
    RecycleAlertView.info = info;
    RecycleAlertView.list = list;
    RecycleAlertView.userInfo = userInfo;
    RecycleAlertView.selIndexDic = initialSelection(list.length);
    RecycleAlertView.host.show();
  }

  static hidden(): void {
    RecycleAlertView.host.remove();
  }

  private static amounts() {
    const {info, selIndexDic} = RecycleAlertView;
    return recycleAmounts(info?.refundmoney, info?.refundrate, selectedCount(selIndexDic));
  }

  private static toggle(position: number): void {
    RecycleAlertView.selIndexDic = toggleSelection(RecycleAlertView.selIndexDic, position);
    RecycleAlertView.host.redraw();
  }

  private static sure = () => {
    const {recycleCents, recycle} = RecycleAlertView.amounts();
    if (recycleCents === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_RECYCLE_TOAST, 'fail');
      return;
    }
    if (recycleCents <= 0) {
      KpProgressHUD._showHUD('未选择回收商品！', 'fail');
      return;
    }
    const {callback, list, selIndexDic} = RecycleAlertView;
    RecycleAlertView.host.close(() => callback?.(selectedItemIds(list, selIndexDic), recycle));
  };

  private static rule = () => {
    const {callback} = RecycleAlertView;
    RecycleAlertView.host.close(() => callback?.());
  };

  private static cancel = () => {
    RecycleAlertView.host.close();
  };

  static selView(): React.JSX.Element {
    const {list, selIndexDic} = RecycleAlertView;
    return (
      <ScrollView
        style={styles.picker}
        contentContainerStyle={styles.tiles}
        testID="recycle-picker">
        {list.map((goods, position) => (
          <TouchableOpacity
            key={position}
            activeOpacity={0.8}
            style={styles.tile}
            onPress={() => RecycleAlertView.toggle(position)}
            testID={`recycle-tile-${position}`}>
            {typeof goods.icon === 'string' && goods.icon !== '' ? (
              <Image source={{uri: goods.icon}} style={styles.tilePicture} />
            ) : (
              <View style={[styles.tilePicture, styles.noPicture]} />
            )}
            {isSelected(selIndexDic, position) ? (
              <View style={styles.check} testID={`recycle-check-${position}`}>
                <View style={styles.tick} />
              </View>
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  static renderAlert(): React.JSX.Element {
    const {list, info, selIndexDic} = RecycleAlertView;
    const several = list.length > 1;
    const {recycle, paid, rateLabel} = RecycleAlertView.amounts();
    return (
      <View style={dialogStyles.mask} testID="recycle-alert">
        <View style={styles.dialog}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>商品回收</Text>
            <TouchableOpacity style={styles.ruleButton} onPress={RecycleAlertView.rule}>
              <Text style={styles.ruleText}>回收规则</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.band} testID="recycle-band">
            {several ? '已选' : ''}商品实付金额:<Text style={styles.red}>¥{paid}</Text>
            ，回收金额为商品实付金额<Text style={styles.red}>{rateLabel}</Text>
          </Text>
          {several ? RecycleAlertView.selView() : null}
          {several ? (
            <Text style={styles.countLine}>选中{selectedCount(selIndexDic)}个</Text>
          ) : null}
          <Text style={styles.question} testID="recycle-question">
            回收¥{recycle}并返回Zarvo账户余额，是否回收？
          </Text>
          <DialogButtons
            refuse="取消"
            confirm="确定"
            onRefuse={RecycleAlertView.cancel}
            onConfirm={RecycleAlertView.sure}
            width={scaled(128)}
            marginTop={scaled(18)}
          />
        </View>
        {info?.closecoupon === true ? null : <GiftCouponCard />}
      </View>
    );
  }
}

/** The gift-coupon card hung under the dialog by two chain links; it only shows. */
function GiftCouponCard(): React.JSX.Element {
  return (
    <View pointerEvents="none" testID="recycle-gift-coupon">
      <View style={styles.links}>
        <View style={styles.link} />
        <View style={styles.link} />
      </View>
      <GradientView colors={[KpCouponRedColor, KpCouponLightRedColor]} style={styles.gift}>
        <View style={styles.giftTicket}>
          <View style={styles.giftNotch} />
        </View>
      </GradientView>
    </View>
  );
}

const DIALOG_W = scaled(315);

const styles = createStyles({
  dialog: {
    width: DIALOG_W,
    borderRadius: scaled(12),
    backgroundColor: KpWhiteColor,
    paddingHorizontal: scaled(16),
    paddingBottom: scaled(18),
    alignItems: 'center',
  },
  titleBar: {
    width: '100%',
    height: scaled(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: KpMainLineColor,
  },
  title: {fontSize: scaled(17), fontWeight: 'bold', color: KpBlackLabelColor},
  ruleButton: {position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center'},
  ruleText: {fontSize: scaled(12), color: KpMainGrayColor},
  band: {
    marginTop: scaled(14),
    fontSize: scaled(13),
    lineHeight: scaled(20),
    color: KpBlackLabelColor,
    textAlign: 'center',
  },
  red: {color: KpPriceRedColor},
  picker: {height: scaled(208), marginTop: scaled(10), flexGrow: 0, width: TILE * 3 + scaled(16)},
  tiles: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {width: TILE, height: TILE, marginLeft: scaled(2), marginRight: scaled(2), marginTop: 4},
  tilePicture: {width: TILE, height: TILE, borderRadius: scaled(6)},
  noPicture: {backgroundColor: KpPicturePlaceholderColor},
  check: {
    position: 'absolute',
    right: scaled(4),
    top: scaled(4),
    width: scaled(20),
    height: scaled(20),
    borderRadius: scaled(10),
    backgroundColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: scaled(10),
    height: scaled(5),
    marginTop: -scaled(2),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: KpWhiteColor,
    transform: [{rotate: '-45deg'}],
  },
  countLine: {marginTop: scaled(8), fontSize: scaled(13), color: KpMainGrayColor},
  question: {
    marginTop: scaled(12),
    fontSize: scaled(14),
    lineHeight: scaled(20),
    color: KpBlackLabelColor,
    textAlign: 'center',
  },
  links: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaled(60)},
  link: {
    width: scaled(14),
    height: scaled(30),
    marginVertical: -scaled(8),
    borderRadius: scaled(7),
    borderWidth: scaled(3),
    borderColor: KpLightGreyColor,
  },
  gift: {
    width: DIALOG_W,
    height: scaled(90),
    borderRadius: scaled(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftTicket: {
    width: DIALOG_W - scaled(40),
    height: scaled(56),
    borderRadius: scaled(8),
    backgroundColor: KpCouponTicketColor,
    justifyContent: 'center',
  },
  giftNotch: {
    width: scaled(90),
    height: scaled(56),
    borderRightWidth: 1,
    borderStyle: 'dashed',
    borderColor: KpCouponRedColor,
  },
});
