import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpLightGreyColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import {setClipboardString} from '../platform/clipboard';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import {type LogisticsTraceDict, MyGoodsRequest} from './MyGoodsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = {
  logisticsArr: LogisticsTraceDict[];
  logisticsStatus: string;
  expressname: string;
  expressnum: string;
  loaded: boolean;
};

const STATES: Record<string, string> = {
  0: '正在揽件',
  1: '运输中',
  2: '正在派件',
  3: '已签收',
  4: '派件失败',
  5: '疑难件',
  6: '退件签收',
};

/** The text of an express state; any state outside the table reads 运输中. */
export function expressStateText(state: unknown): string {
  const key = String(state ?? '');
  return Object.prototype.hasOwnProperty.call(STATES, key) ? STATES[key] : '运输中';
}

/** One step of the trace; the first is the current one. */
export const LogisticsCell = React.memo(function LogisticsCellView({
  itemData,
  totalCount,
}: {
  itemData: {item: LogisticsTraceDict; index: number};
  totalCount: number;
}) {
  const {item, index} = itemData;
  const current = index === 0;
  const last = index === totalCount - 1;
  return (
    <View style={styles.step} testID={current ? 'trace-current' : 'trace-step'}>
      <View style={styles.rail}>
        {current ? <View style={styles.gap} /> : <View style={styles.line} testID="line-above" />}
        <View style={current ? styles.halo : styles.dotBox}>
          <View style={[styles.dot, current && styles.dotOn]} />
        </View>
        {last ? (
          <View style={styles.grow} />
        ) : (
          <View style={[styles.line, styles.grow]} testID="line-below" />
        )}
      </View>
      <View style={[styles.texts, !last && styles.divider]}>
        <Text style={[styles.status, current && styles.dark]}>{shownText(item?.status)}</Text>
        <Text style={[styles.time, current && styles.dark]} numberOfLines={1}>
          {shownText(item?.time)}
        </Text>
      </View>
    </View>
  );
});

/** Where a shipped order is: state, company, waybill number with a copy button, and the trace. */
export default class LogisticsDetailsViewC extends BaseViewC<'LogisticsDetailsViewC', {}, State> {
  readonly recordDict = this.params;

  constructor(props: BaseViewProps<'LogisticsDetailsViewC'>) {
    super(props);
    this.state = {
      logisticsArr: [],
      logisticsStatus: '0',
      expressname: '',
      expressnum: '',
      loaded: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._requestLogisticsDetailsData();
  }

  /** A failure is alerted by the client; the loading view stays. */
  _requestLogisticsDetailsData(): void {
    MyGoodsRequest.requestLogisticsDetailsData(this.recordDict.id ?? '', result => {
      if (!this.alive || isRequestFailure(result)) {
        return;
      }
      this.setState({
        logisticsArr: Array.isArray(result.list) ? result.list : [],
        logisticsStatus: shownText(result.state),
        expressname: shownText(result.expressname),
        expressnum: shownText(result.expressnum),
        loaded: true,
      });
    });
  }

  private copy = (): void => {
    setClipboardString(this.state.expressnum);
    KpProgressHUD._showHUD('运单号复制成功', 'succeed');
  };

  _renderHeader = (): React.JSX.Element => (
    <View style={styles.header}>
      <NetImage uri={this.recordDict.icon} style={styles.picture} />
      <View style={styles.headerText}>
        <Text style={styles.headerLine}>
          {'物流状态：' + expressStateText(this.state.logisticsStatus)}
        </Text>
        <Text style={styles.headerLine}>{'快递公司：' + this.state.expressname}</Text>
        <View style={styles.numberRow}>
          <Text style={styles.headerLine}>{'快递单号：' + this.state.expressnum}</Text>
          <TouchableOpacity style={styles.copy} onPress={this.copy} testID="copy-waybill">
            <Text style={styles.copyText}>复制</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );

  _keyExtractor = (_item: LogisticsTraceDict, index: number): string => String(index);

  _renderLogisticsItem = (itemData: {item: LogisticsTraceDict; index: number}) => (
    <LogisticsCell itemData={itemData} totalCount={this.state.logisticsArr.length} />
  );

  override render(): React.JSX.Element {
    if (!this.state.loaded) {
      return this.showLoadProgress();
    }
    return (
      <FlatList
        style={styles.page}
        data={this.state.logisticsArr}
        ListHeaderComponent={this._renderHeader()}
        renderItem={this._renderLogisticsItem}
        keyExtractor={this._keyExtractor}
      />
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  header: {
    flexDirection: 'row',
    padding: scaled(15),
    marginBottom: scaled(10),
    backgroundColor: KpWhiteColor,
  },
  picture: {width: scaled(70), height: scaled(70), borderRadius: scaled(4)},
  headerText: {flex: 1, marginLeft: scaled(12), justifyContent: 'space-between'},
  headerLine: {fontSize: scaled(13), color: KpBlackLabelColor},
  numberRow: {flexDirection: 'row', alignItems: 'center'},
  copy: {
    marginLeft: scaled(8),
    paddingHorizontal: scaled(8),
    height: scaled(20),
    borderRadius: scaled(10),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    justifyContent: 'center',
  },
  copyText: {fontSize: scaled(11), color: KpMainGreenColor},
  step: {flexDirection: 'row', paddingLeft: scaled(20), backgroundColor: KpWhiteColor},
  rail: {width: scaled(20), alignItems: 'center'},
  line: {width: 1, height: scaled(16), backgroundColor: KpMainLineColor},
  grow: {flex: 1},
  gap: {height: scaled(16)},
  dotBox: {width: scaled(14), height: scaled(14), alignItems: 'center', justifyContent: 'center'},
  halo: {
    width: scaled(14),
    height: scaled(14),
    borderRadius: scaled(7),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpLightGreyColor,
  },
  dot: {
    width: scaled(8),
    height: scaled(8),
    borderRadius: scaled(4),
    backgroundColor: KpLightGreyColor,
  },
  dotOn: {backgroundColor: KpMainGreenColor},
  texts: {flex: 1, marginLeft: scaled(10), paddingVertical: scaled(12), paddingRight: scaled(15)},
  divider: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KpMainLineColor},
  status: {fontSize: scaled(13), color: KpMainGrayColor},
  time: {fontSize: scaled(12), color: KpMainGrayColor, marginTop: scaled(6)},
  dark: {color: KpBlackLabelColor},
});
