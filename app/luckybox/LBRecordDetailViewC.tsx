import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpBoxPageTopColor,
  KpGreyTextColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpMainRedColor,
  KpNavHeight,
  KpPriceRedColor,
  KpRefuseButtonColor,
  KpUserCardBottomColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {GradientView, greenGradient} from '../tool/ui/GradientView';
import {isRequestFailure} from '../tool/net/NetUtils';
import {BoxPicture, RecycledTag} from './BoxRecordCell';
import {
  STATUS_TITLES,
  detailPrices,
  detailTick,
  detailTip,
  recycledTipText,
} from './boxRecordDetailRules';
import {drawsLabel, orderState} from './boxRecordRules';
import LBOrderCancelView from './LBOrderCancelView';
import {LBOrderRePay} from './LBOrderRePay';
import LBRecommendView from './LBRecommendView';
import {type LBOrderDetailDict, type LBOrderDict, LuckyBoxRequest} from './LuckyBoxRequest';
import {StatusMark} from './BoxRecordIcons';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

const TICK_MS = 1000;
const BACKGROUND_HEIGHT = scaled(180);

type State = {info: LBOrderDict; result: LBOrderDetailDict | null};

/**
 * One box order: its status with the time left to pay, the box, the price lines, the payment
 * and recommended boxes. An unpaid order is paid again or cancelled here, a cancelled one
 * ordered again, a done one's result opened. The countdown runs on the screen's own copy.
 */
export default class LBRecordDetailViewC extends BaseViewC<'LBRecordDetailViewC', {}, State> {
  readonly rePay = new LBOrderRePay(3, params => this._navigateToVC('LuckyBoxSelViewC', params));
  private timer: ReturnType<typeof setInterval> | undefined;
  private cancelling = false;
  private cancelCallback: (() => void) | undefined;

  constructor(props: BaseViewProps<'LBRecordDetailViewC'>) {
    super(props);
    this.state = {info: {...this.params.info}, result: null};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    LuckyBoxRequest.requestLBRecordDetailData(this.state.info.ordernum, result => {
      if (this.alive && !isRequestFailure(result)) {
        this.setState({result});
      }
    });
    if (orderState(this.state.info.status) === 'unpaid') {
      // once the order is no longer unpaid nothing shown depends on the seconds left
      this.timer = setInterval(
        () =>
          this.setState(({info}) =>
            orderState(info.status) === 'unpaid' ? {info: detailTick(info)} : null,
          ),
        TICK_MS,
      );
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearInterval(this.timer);
    this.rePay.dispose();
    if (this.cancelCallback && LBOrderCancelView.callback === this.cancelCallback) {
      LBOrderCancelView.hidden();
    }
  }

  repay = (): void => this.rePay.repay(this.state.info);

  payCancel = (): void => {
    const callback = () => {
      if (!this.alive || this.cancelling) {
        return;
      }
      this.cancelling = true;
      LuckyBoxRequest.requestLBPayCancel(this.state.info.ordernum ?? '', result => {
        this.cancelling = false;
        if (this.alive && !isRequestFailure(result)) {
          this.setState(({info}) => ({info: {...info, status: 9}}));
        }
      });
    };
    this.cancelCallback = callback;
    LBOrderCancelView.show(callback);
  };

  private orderAgain = (): void => {
    this._pushToVC('LuckyBoxViewC', {boxid: this.state.info.boxid});
  };

  private openResult = (): void => {
    const {info, result} = this.state;
    if (!result) {
      return;
    }
    this._navigateToVC('LuckyBoxOpenViewC', {
      info: {boxid: info.boxid, ordernum: result.recharge?.ordernum},
      fromRecord: 1,
    });
  };

  private openGoods = (): void => {
    this._navigateToVC('MyGoodsViewC', {title: '我的商品', typeIndex: 0});
  };

  private pushBox = (boxid: string | number | undefined): void => {
    this._pushToVC('LuckyBoxViewC', {boxid});
  };

  statusView(): React.JSX.Element {
    const state = orderState(this.state.info.status);
    return (
      <View style={styles.status}>
        <StatusMark state={state} size={scaled(24)} />
        <Text style={styles.statusText} testID="order-status">
          {STATUS_TITLES[state]}
        </Text>
      </View>
    );
  }

  tipView(): React.JSX.Element {
    const tip = detailTip(this.state.info, this.state.result);
    if (tip.kind === 'text') {
      return (
        <Text style={styles.tip} testID="order-tip">
          {tip.text}
        </Text>
      );
    }
    if (tip.kind === 'recycled') {
      return (
        <Text style={styles.tip} testID="order-tip">
          {tip.amount === undefined ? '' : recycledTipText(tip.amount)}
        </Text>
      );
    }
    return (
      <Text style={styles.tip} testID="order-tip">
        可前往"
        <Text style={styles.link} onPress={this.openGoods} testID="order-goods-link">
          我的商品
        </Text>
        "选择发货
      </Text>
    );
  }

  buttonView(): React.JSX.Element {
    const state = orderState(this.state.info.status);
    if (state === 'unpaid') {
      return (
        <View style={styles.buttons}>
          <TouchableOpacity
            activeOpacity={0.8}
            style={[styles.button, styles.greyButton]}
            onPress={this.payCancel}
            testID="order-cancel">
            <Text style={styles.greyButtonText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.8}
            style={[styles.button, greenGradient]}
            onPress={this.repay}
            testID="order-pay">
            <Text style={styles.buttonText}>立即支付</Text>
          </TouchableOpacity>
        </View>
      );
    }
    const [title, onPress, testID] =
      state === 'cancelled'
        ? ['再来一单', this.orderAgain, 'order-again']
        : ['盲盒结果', this.openResult, 'order-result'];
    return (
      <View style={styles.buttons}>
        <TouchableOpacity
          activeOpacity={0.8}
          style={[styles.button, greenGradient]}
          onPress={onPress}
          testID={testID}>
          <Text style={styles.buttonText}>{title}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private boxView(box: NonNullable<LBOrderDetailDict['box']>): React.JSX.Element {
    return (
      <View style={styles.card}>
        <View style={styles.boxRow}>
          <BoxPicture uri={box.icon} size={scaled(80)} />
          <View style={styles.boxMiddle}>
            <Text style={styles.boxName} numberOfLines={2}>
              {shownText(box.name)}
            </Text>
            <View style={styles.labels}>
              <Text style={styles.label}>{drawsLabel(box.num)}</Text>
              <RecycledTag refundnum={box.refundnum} />
            </View>
          </View>
          <Text style={styles.unit}>{detailPrices(box)[0].value}</Text>
        </View>
        {detailPrices(box).map(line => (
          <View key={line.title} style={styles.line}>
            <Text style={styles.lineTitle}>{line.title}</Text>
            <Text style={[styles.lineValue, line.red ? styles.red : null]}>{line.value}</Text>
          </View>
        ))}
      </View>
    );
  }

  orderInfoView(): React.JSX.Element | null {
    const {result} = this.state;
    if (!result || orderState(result.box?.status) === 'unpaid') {
      return null;
    }
    const recharge = result.recharge;
    const lines: Array<[string, unknown]> = [
      ['交易单号', recharge?.ordernum],
      ['支付方式', recharge?.name],
      ['支付时间', recharge?.updatetime],
    ];
    return (
      <View style={styles.card} testID="order-payment">
        {lines.map(([title, value]) => (
          <View key={title} style={styles.line}>
            <Text style={styles.lineTitle}>{title}</Text>
            <Text style={styles.lineValue}>{shownText(value)}</Text>
          </View>
        ))}
      </View>
    );
  }

  listView(): React.JSX.Element {
    return <LBRecommendView cellClick={this.pushBox} />;
  }

  override render(): React.JSX.Element {
    const {result} = this.state;
    return (
      <ScrollView style={styles.page} testID="order-detail">
        <GradientView
          colors={[KpBoxPageTopColor, KpUserCardBottomColor]}
          style={styles.ground}
          testID="order-ground"
        />
        <View style={styles.head}>
          {this.statusView()}
          {this.tipView()}
          {this.buttonView()}
        </View>
        {result ? (
          <>
            {this.boxView(result.box ?? {})}
            {this.orderInfoView()}
            {this.listView()}
          </>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  ground: {position: 'absolute', top: 0, left: 0, right: 0, height: BACKGROUND_HEIGHT},
  // Status, tip and buttons sit on the ground, below the see-through bar with the back arrow.
  head: {
    height: BACKGROUND_HEIGHT,
    paddingTop: KpNavHeight,
    paddingBottom: scaled(10),
    paddingHorizontal: scaled(20),
    justifyContent: 'center',
  },
  status: {flexDirection: 'row', alignItems: 'center', height: scaled(24)},
  statusText: {
    marginLeft: scaled(8),
    fontSize: scaled(18),
    lineHeight: scaled(24),
    fontWeight: 'bold',
    color: KpWhiteColor,
  },
  tip: {marginTop: scaled(4), fontSize: scaled(13), lineHeight: scaled(18), color: KpWhiteColor},
  link: {color: KpMainGreenColor, textDecorationLine: 'underline'},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaled(6)},
  button: {
    width: scaled(90),
    height: scaled(30),
    marginLeft: scaled(10),
    borderRadius: scaled(15),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: scaled(14), color: KpWhiteColor, fontWeight: 'bold'},
  greyButton: {backgroundColor: KpRefuseButtonColor},
  greyButtonText: {fontSize: scaled(14), color: KpMainGrayColor},
  card: {
    marginHorizontal: scaled(12),
    marginTop: scaled(10),
    padding: scaled(12),
    borderRadius: scaled(10),
    backgroundColor: KpWhiteColor,
  },
  boxRow: {
    flexDirection: 'row',
    paddingBottom: scaled(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: KpMainLineColor,
  },
  boxMiddle: {flex: 1, marginLeft: scaled(10)},
  boxName: {fontSize: scaled(14), fontWeight: 'bold', color: KpBlackLabelColor},
  labels: {flexDirection: 'row', alignItems: 'center', marginTop: scaled(6)},
  label: {fontSize: scaled(12), color: KpGreyTextColor},
  unit: {fontSize: scaled(14), color: KpMainRedColor},
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaled(34),
  },
  lineTitle: {fontSize: scaled(13), color: KpMainGrayColor},
  lineValue: {fontSize: scaled(13), color: KpBlackLabelColor},
  red: {color: KpPriceRedColor},
});
