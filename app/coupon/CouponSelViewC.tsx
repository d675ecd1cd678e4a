import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CouponRule} from '../main/AppGlobals';
import {
  KpDarkTextColor,
  KpIsIphoneX,
  KpMainBGColor,
  KpMainLineColor,
  KpMainRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {LuckyBoxRequest} from '../luckybox/LuckyBoxRequest';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {greenGradient} from '../tool/ui/GradientView';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {SelectionMark} from '../tool/ui/SelectionMark';
import {rowsOf} from '../tool/list/listPaging';
import {CouponCell} from './CouponCell';
import type {CouponDict, SelCouponDict} from './CouponRequest';
import {
  couponChoice,
  couponSummary,
  initialCouponIndex,
  isUsableCoupon,
  tappedCouponIndex,
} from './couponSelRules';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = {list: SelCouponDict[] | null; selIndex: number};

/** The fields of a judged coupon that the coupon row draws. */
const cellCoupon = (row: SelCouponDict): CouponDict => ({
  money: row.money,
  amount: row.amount,
  name: row.name,
  cate_name: row.info,
  use_start_time: row.usestarttime,
  use_end_time: row.useendtime,
});

type RowProps = {
  row: SelCouponDict;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
};

const SelCouponRow = React.memo(function CouponRowWithMark({
  row,
  index,
  selected,
  onTap,
}: RowProps) {
  const usable = isUsableCoupon(row);
  return (
    <Pressable
      disabled={!usable}
      onPress={() => onTap(index)}
      accessibilityState={{disabled: !usable, selected}}
      testID={`coupon-sel-row-${index}`}>
      <CouponCell
        coupon={cellCoupon(row)}
        grey={!usable}
        statusText={usable ? undefined : shownText(row.tip)}
      />
      {usable ? (
        <View style={styles.mark}>
          <SelectionMark selected={selected} testID="coupon-sel-mark" />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The choice of one coupon for the box order being placed, handed back by event. */
export default class CouponSelViewC extends BaseViewC<'CouponSelViewC', {}, State> {
  private confirmed = false;

  constructor(props: BaseViewProps<'CouponSelViewC'>) {
    super(props);
    this.state = {list: null, selIndex: -1};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const {title, price, boxid, selCoupon} = this.params;
    this.nav.setOptions({
      title: typeof title === 'string' ? title : '优惠券',
      headerRight: () => (
        <TouchableOpacity
          style={styles.ruleButton}
          onPress={() => this._navigateToVC('AnyWebViewC', {urlStr: CouponRule, title: '使用说明'})}
          testID="coupon-sel-rule">
          <Text style={styles.ruleText}>使用说明</Text>
        </TouchableOpacity>
      ),
    });
    LuckyBoxRequest.requestLBCouponSel(price ?? '', boxid ?? '', result => {
      if (!this.alive || isRequestFailure(result)) {
        return;
      }
      const list = rowsOf(result, 'list');
      this.setState({list, selIndex: initialCouponIndex(list, selCoupon)});
    });
  }

  private onTap = (index: number) => {
    this.setState(({list, selIndex}) => ({
      selIndex: tappedCouponIndex(list ?? [], selIndex, index),
    }));
  };

  /** Back to the box screen with the choice; a second tap would pop the box screen too. */
  private confirm = () => {
    if (this.confirmed) {
      return;
    }
    this.confirmed = true;
    const {list, selIndex} = this.state;
    this._navPop();
    KpEvents.emit('NoticeShowOrderAndPayAlert', couponChoice(list ?? [], selIndex));
  };

  private renderItem = ({item, index}: {item: SelCouponDict; index: number}) => (
    <SelCouponRow
      row={item}
      index={index}
      selected={index === this.state.selIndex}
      onTap={this.onTap}
    />
  );

  override render(): React.JSX.Element {
    const {list, selIndex} = this.state;
    if (list === null) {
      return <View style={styles.page} />;
    }
    const summary = couponSummary(list, selIndex);
    return (
      <View style={styles.page}>
        <FlatList
          style={styles.list}
          data={list}
          extraData={selIndex}
          renderItem={this.renderItem}
          keyExtractor={(_row, index) => String(index)}
          testID="coupon-sel-list"
        />
        <View style={styles.bar}>
          <Text style={styles.summary} numberOfLines={1} testID="coupon-sel-summary">
            {summary.text}
            {summary.money !== undefined ? <Text style={styles.money}>{summary.money}</Text> : null}
          </Text>
          <TouchableOpacity
            style={[styles.confirm, greenGradient]}
            onPress={this.confirm}
            testID="coupon-sel-confirm">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  list: {flex: 1},
  mark: {
    position: 'absolute',
    right: scaled(30),
    top: scaled(10),
    bottom: 0,
    justifyContent: 'center',
  },
  bar: {
    height: KpIsIphoneX ? scaled(90) : scaled(60),
    paddingBottom: KpIsIphoneX ? scaled(30) : 0,
    paddingHorizontal: scaled(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KpWhiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KpMainLineColor,
  },
  summary: {flex: 1, fontSize: scaled(14), color: KpDarkTextColor},
  money: {fontSize: scaled(18), fontWeight: '600', color: KpMainRedColor},
  confirm: {
    width: scaled(100),
    height: scaled(40),
    borderRadius: scaled(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {color: KpWhiteColor, fontSize: scaled(15), fontWeight: '600'},
  ruleButton: {paddingHorizontal: scaled(15), height: 44, justifyContent: 'center'},
  ruleText: {fontSize: 14, color: KpDarkTextColor},
});
