import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpMainRedColor,
  KpPriceRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import {
  type ExchangeAction,
  exchangeRecordLines,
  exchangeStatusView,
  pieceCount,
  postageCountdownText,
  wholeSeconds,
} from './exchangeRecordRules';
import {ExchangeStampView, SignDisc} from './MyGoodsIcons';
import type {ExchangeRecordDict} from './MyGoodsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

export type ExchangeRecordCellProps = {
  itemDict: ExchangeRecordDict;
  payPostageClick: (row: ExchangeRecordDict) => void;
  cancelExchangeClick: (row: ExchangeRecordDict) => void;
  checkLogisticsClick: (row: ExchangeRecordDict) => void;
  confirmReceiptClick: (id: ExchangeRecordDict['id']) => void;
  commentClick: (row: ExchangeRecordDict) => void;
  /** The postage countdown ran out. */
  refreshRecord: () => void;
};

type State = {surplusTime: number};

const BUTTONS: Record<Exclude<ExchangeAction, 'pay' | 'cancel'>, string> = {
  logistics: '查看物流',
  receipt: '确认收货',
  comment: '晒单',
};

/**
 * One shipping order: goods, stamp, lines, the actions of its status and, while its postage is
 * unpaid, the time left to pay it. The list keys cells by order id, so a cell shows one order
 * for its life; a newer row of the same order restarts the countdown from its own time left.
 */
export default class ExchangeRecordCell extends React.PureComponent<
  ExchangeRecordCellProps,
  State
> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(props: ExchangeRecordCellProps) {
    super(props);
    this.state = {surplusTime: wholeSeconds(props.itemDict.difftime)};
  }

  override componentDidMount(): void {
    this.startCountdown();
  }

  override componentDidUpdate(prev: ExchangeRecordCellProps): void {
    if (prev.itemDict !== this.props.itemDict) {
      this.stopCountdown();
      this.setState({surplusTime: wholeSeconds(this.props.itemDict.difftime)}, () =>
        this.startCountdown(),
      );
    }
  }

  override componentWillUnmount(): void {
    this.stopCountdown();
  }

  private startCountdown(): void {
    if (shownText(this.props.itemDict.status) !== '0' || this.state.surplusTime <= 0) {
      return;
    }
    this.timer = setInterval(() => {
      if (this.state.surplusTime > 0) {
        this.setState(state => ({surplusTime: Math.max(state.surplusTime - 1, 0)}));
        return;
      }
      this.stopCountdown();
      this.props.refreshRecord();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private renderActions(actions: ExchangeAction[]): React.ReactNode {
    const row = this.props.itemDict;
    if (actions.length === 0) {
      return null;
    }
    if (actions.includes('pay')) {
      return (
        <View style={styles.actions}>
          <TouchableOpacity
            style={styles.cancel}
            onPress={() => this.props.cancelExchangeClick(row)}
            testID="exchange-cancel">
            <SignDisc sign="×" size={scaled(16)} color={KpMainGrayColor} />
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <View style={styles.payBlock}>
            <TouchableOpacity
              style={[styles.button, styles.filled]}
              onPress={() => this.props.payPostageClick(row)}
              testID="exchange-pay">
              <Text style={[styles.buttonText, styles.filledText]}>支付邮费</Text>
            </TouchableOpacity>
            <Text style={styles.countdown} testID="exchange-countdown">
              {postageCountdownText(this.state.surplusTime)}
            </Text>
          </View>
        </View>
      );
    }
    const press: Record<keyof typeof BUTTONS, () => void> = {
      logistics: () => this.props.checkLogisticsClick(row),
      receipt: () => this.props.confirmReceiptClick(row.id),
      comment: () => this.props.commentClick(row),
    };
    return (
      <View style={styles.actions}>
        {actions.map(action => {
          const key = action as keyof typeof BUTTONS;
          const strong = key !== 'logistics';
          return (
            <TouchableOpacity
              key={key}
              style={[styles.button, strong && styles.filled]}
              onPress={press[key]}
              testID={`exchange-${key}`}>
              <Text style={[styles.buttonText, strong && styles.filledText]}>{BUTTONS[key]}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const row = this.props.itemDict;
    const view = exchangeStatusView(row);
    return (
      <View style={styles.cell} testID={`exchange-cell-${shownText(row.id)}`}>
        <View style={styles.goods}>
          <NetImage uri={row.icon} style={styles.picture} />
          <View style={styles.goodsText}>
            <Text style={styles.name} numberOfLines={1}>
              {shownText(row.name)}
            </Text>
            <Text style={styles.grey}>{shownText(row.catename)}</Text>
            <Text style={styles.price}>
              {'价值：' + shownText(row.price) + '元'}
              <Text style={styles.grey}>{'  数量：' + pieceCount(row.num)}</Text>
            </Text>
          </View>
          {view.stamp ? <ExchangeStampView stamp={view.stamp} /> : null}
        </View>
        <View style={styles.lines}>
          {exchangeRecordLines(row).map(([label, value]) => (
            <Text key={label} style={styles.line}>
              <Text style={styles.grey}>{label}</Text>
              {value}
            </Text>
          ))}
        </View>
        {view.note ? (
          <View style={styles.note}>
            <SignDisc
              sign={view.note.kind === 'failed' ? '×' : '−'}
              size={scaled(14)}
              color={view.note.kind === 'failed' ? KpMainRedColor : KpMainGrayColor}
            />
            <Text
              style={[styles.noteText, view.note.kind === 'failed' && styles.failed]}
              testID="exchange-note">
              {view.note.text}
            </Text>
          </View>
        ) : null}
        {this.renderActions(view.actions)}
      </View>
    );
  }
}

const styles = createStyles({
  cell: {
    marginHorizontal: scaled(12),
    marginTop: scaled(10),
    padding: scaled(12),
    borderRadius: scaled(8),
    backgroundColor: KpWhiteColor,
  },
  goods: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: scaled(70), height: scaled(70), borderRadius: scaled(4)},
  goodsText: {flex: 1, marginLeft: scaled(10)},
  name: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold'},
  grey: {fontSize: scaled(12), color: KpMainGrayColor},
  price: {fontSize: scaled(13), color: KpPriceRedColor, marginTop: scaled(8)},
  lines: {
    marginTop: scaled(10),
    paddingTop: scaled(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KpMainLineColor,
  },
  line: {fontSize: scaled(12), color: KpBlackLabelColor, marginTop: scaled(4)},
  note: {flexDirection: 'row', alignItems: 'center', marginTop: scaled(8)},
  noteText: {flex: 1, marginLeft: scaled(6), fontSize: scaled(12), color: KpGreyTextColor},
  failed: {color: KpMainRedColor},
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    marginTop: scaled(10),
  },
  button: {
    height: scaled(30),
    paddingHorizontal: scaled(14),
    marginLeft: scaled(10),
    borderRadius: scaled(15),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    justifyContent: 'center',
  },
  filled: {backgroundColor: KpMainGreenColor},
  buttonText: {fontSize: scaled(13), color: KpMainGreenColor},
  filledText: {color: KpWhiteColor},
  cancel: {flexDirection: 'row', alignItems: 'center', height: scaled(30)},
  cancelText: {fontSize: scaled(13), color: KpMainGrayColor, marginLeft: scaled(4)},
  payBlock: {alignItems: 'center'},
  countdown: {fontSize: scaled(11), color: KpPriceRedColor, marginTop: scaled(4)},
});
