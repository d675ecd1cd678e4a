import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpIsIphoneX,
  KpMainBGColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpPicturePlaceholderColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {navigateTo, popToTop} from '../main/navigationRef';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import {recordsOf} from '../user/userCenterRules';
import {SelectMark} from '../user/UserIcons';
import {GreenButton} from './GreenButton';
import type {RefundItemDict} from './MoneyRequest';
import {RefundQueryBanner} from './RefundQueryBanner';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The result of a refund: one row for each account the balance returns to. */
export default class RefundSucceedViewC extends BaseViewC<'RefundSucceedViewC'> {
  readonly refundArr: RefundItemDict[];

  constructor(props: BaseViewProps<'RefundSucceedViewC'>) {
    super(props);
    this.refundArr = recordsOf<RefundItemDict>(this.params.refundInfo?.list);
  }

  private refundRecords = (): void => {
    popToTop();
    navigateTo(null, 'DiamondRecordViewC', {title: '退款记录', type: 'refund'});
  };

  private backHome = (): void => {
    KpEvents.emit('NoticeNavigateToTabbarVC', {name: '盲盒'});
  };

  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          <RefundQueryBanner />
          <View style={styles.result}>
            <SelectMark selected size={scaled(50)} />
            <Text style={styles.title}>退款成功</Text>
            <Text style={styles.note}>将实时返回原支付账户，若遇到网延请稍作等待！</Text>
          </View>
          {this.refundArr.map((item, index) => (
            <View key={index} style={styles.row} testID="refund-row">
              <View style={styles.rowLeft}>
                {typeof item.icon === 'string' && item.icon !== '' ? (
                  <Image source={{uri: item.icon}} style={styles.icon} />
                ) : (
                  <View style={[styles.icon, {backgroundColor: KpPicturePlaceholderColor}]} />
                )}
                <Text style={styles.rowName}>{shownText(item.name)}</Text>
              </View>
              <Text style={styles.rowMoney}>{`${shownText(item.money)}元`}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={[styles.buttons, {paddingBottom: KpIsIphoneX ? scaled(34) : scaled(14)}]}>
          <TouchableOpacity style={[styles.button, styles.plain]} onPress={this.refundRecords}>
            <Text style={styles.plainText}>退款记录</Text>
          </TouchableOpacity>
          <GreenButton title="返回首页" onPress={this.backHome} style={styles.button} />
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  scroll: {flex: 1},
  result: {
    backgroundColor: KpWhiteColor,
    alignItems: 'center',
    paddingVertical: scaled(30),
    marginBottom: scaled(10),
  },
  title: {
    fontSize: scaled(18),
    color: KpBlackLabelColor,
    fontWeight: 'bold',
    marginTop: scaled(14),
  },
  note: {fontSize: scaled(12), color: KpGreyTextColor, marginTop: scaled(8)},
  row: {
    height: scaled(50),
    backgroundColor: KpWhiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaled(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  rowLeft: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: scaled(24), height: scaled(24), borderRadius: scaled(4)},
  rowName: {fontSize: scaled(14), color: KpBlackLabelColor, marginLeft: scaled(10)},
  rowMoney: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: scaled(14),
    backgroundColor: KpWhiteColor,
  },
  button: {width: scaled(160), height: scaled(44), borderRadius: scaled(22)},
  plain: {
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainText: {fontSize: scaled(15), color: KpMainGreenColor},
});
