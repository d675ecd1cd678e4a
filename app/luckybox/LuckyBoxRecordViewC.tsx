import React from 'react';
import {type FlatList, Text, TouchableOpacity, View} from 'react-native';
import {
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {isRequestFailure} from '../tool/net/NetUtils';
import {replyRowsOf} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {BoxRecordCell} from './BoxRecordCell';
import {RECORD_TABS, markCancelled, rowKeys, tickRows} from './boxRecordRules';
import LBOrderCancelView from './LBOrderCancelView';
import {LBOrderRePay} from './LBOrderRePay';
import {type LBOrderDict, LuckyBoxRequest} from './LuckyBoxRequest';
import {createStyles} from '../tool/ui/createStyles';

const TICK_MS = 1000;

type State = {
  selIndex: number;
  /** The current tab's rows. */
  rows: LBOrderDict[];
  showFooter: boolean;
  /** A first page has arrived. */
  loaded: boolean;
  /** The current tab has rows to draw: its own reply or the ones of an earlier visit. */
  tabShown: boolean;
};

/**
 * The user's box orders in four tabs, with the time left to pay counted down; a row re-pays,
 * cancels or opens its detail. More rows load only after a fling to the end.
 */
export default class LuckyBoxRecordViewC extends BaseViewC<'LuckyBoxRecordViewC', {}, State> {
  private readonly list: PagedListBinding<LBOrderDict, State>;
  readonly rePay = new LBOrderRePay(2, params => this._navigateToVC('LuckyBoxSelViewC', params));
  /** The tab whose pages the list asks for. */
  private tab = 0;
  /** Rows of the tabs left, shown again until their page 1 arrives. */
  private readonly tabRows = new Map<number, LBOrderDict[]>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private covered = false;
  private readonly cancelling = new Set<string>();
  private cancelCallback: (() => void) | undefined;
  private unsubscribers: Array<() => void> = [];
  private keysOf: {rows: LBOrderDict[]; keys: string[]} = {rows: [], keys: []};
  private readonly listRef = React.createRef<FlatList<LBOrderDict>>();

  constructor(props: BaseViewProps<'LuckyBoxRecordViewC'>) {
    super(props);
    this.state = {selIndex: 0, rows: [], showFooter: true, loaded: false, tabShown: false};
    this.list = new PagedListBinding<LBOrderDict, State>(this, {
      rule: 'line',
      fetch: (page, done) => {
        LuckyBoxRequest.requestLBRecordData(page, this.tab, result => {
          const rows = replyRowsOf(result, 'list');
          if (done(rows) && rows !== null && (page === 1 || rows.length > 0)) {
            this.pageArrived(page);
          }
        });
      },
      toState: paging => ({
        rows: paging.rows,
        showFooter: paging.showFooter,
        loaded: paging.loaded,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribers = [
      this.nav.addListener('blur', () => {
        this.covered = true;
      }),
      this.nav.addListener('focus', () => {
        if (this.covered && this.state.loaded) {
          this.list.reload();
        }
        this.covered = false;
      }),
    ];
    this.getListData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearInterval(this.timer);
    this.unsubscribers.forEach(off => off());
    this.rePay.dispose();
    if (this.cancelCallback && LBOrderCancelView.callback === this.cancelCallback) {
      LBOrderCancelView.hidden();
    }
  }

  /** Page 1 of the current tab. */
  getListData(): void {
    this.list.reload();
  }

  private pageArrived(page: number): void {
    if (!this.alive) {
      return;
    }
    this.setState({tabShown: true}, () => {
      this.startTimer();
      if (page === 1) {
        this.scrollToTop();
      }
    });
  }

  private scrollToTop(): void {
    this.listRef.current?.scrollToOffset({offset: 0, animated: true});
  }

  typeSelClick(tab: number): void {
    if (tab === this.state.selIndex) {
      return;
    }
    this.tabRows.set(this.tab, this.list.paging.rows);
    this.tab = tab;
    const kept = this.tabRows.get(tab);
    this.list.set({rows: kept ?? []});
    this.setState({selIndex: tab, tabShown: kept !== undefined});
    this.getListData();
  }

  /** (Re)starts the one-second countdown of the current tab's rows. */
  startTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      const rows = this.list.paging.rows;
      const next = tickRows(rows);
      if (next !== rows) {
        this.list.set({rows: next});
      }
    }, TICK_MS);
  }

  repay = (row: LBOrderDict): void => this.rePay.repay(row);

  openDetail = (row: LBOrderDict): void => this._navigateToVC('LBRecordDetailViewC', {info: row});

  payCancel = (row: LBOrderDict): void => {
    const ordernum = row.ordernum ?? '';
    const callback = () => {
      const key = String(ordernum);
      if (!this.alive || this.cancelling.has(key)) {
        return;
      }
      this.cancelling.add(key);
      LuckyBoxRequest.requestLBPayCancel(ordernum, result => {
        this.cancelling.delete(key);
        if (!this.alive || isRequestFailure(result)) {
          return;
        }
        this.list.set({rows: markCancelled(this.list.paging.rows, ordernum)});
      });
    };
    this.cancelCallback = callback;
    LBOrderCancelView.show(callback);
  };

  private keyOf = (_row: LBOrderDict, index: number): string => {
    const rows = this.state.rows;
    if (this.keysOf.rows !== rows) {
      this.keysOf = {rows, keys: rowKeys(rows)};
    }
    return this.keysOf.keys[index] ?? `#${index}`;
  };

  showItem = ({item}: {item: LBOrderDict}): React.ReactElement => (
    <BoxRecordCell
      row={item}
      onOpen={this.openDetail}
      onPay={this.repay}
      onCancel={this.payCancel}
    />
  );

  typeSelView(): React.JSX.Element {
    const {selIndex} = this.state;
    return (
      <View style={styles.tabs}>
        {RECORD_TABS.map((label, tab) => (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => this.typeSelClick(tab)}
            testID={`record-tab-${tab}`}>
            <Text style={[styles.tabText, tab === selIndex ? styles.tabTextOn : null]}>
              {label}
            </Text>
            {tab === selIndex ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {loaded, tabShown, rows} = this.state;
    let body: React.ReactNode = null;
    if (loaded && tabShown) {
      body =
        rows.length === 0 ? (
          this._noDataGoodsView()
        ) : (
          <PagedList
            testID="box-record-list"
            style={styles.list}
            list={this.list}
            data={rows}
            renderItem={this.showItem}
            keyExtractor={this.keyOf}
            listRef={this.listRef}
          />
        );
    }
    return (
      <View style={styles.page}>
        {this.typeSelView()}
        {body}
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  tabs: {flexDirection: 'row', height: scaled(44), backgroundColor: KpWhiteColor},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: scaled(15), color: KpMainGrayColor},
  tabTextOn: {color: KpMainGreenColor, fontWeight: 'bold'},
  underline: {
    position: 'absolute',
    bottom: 0,
    width: scaled(24),
    height: 3,
    borderRadius: 1.5,
    backgroundColor: KpMainGreenColor,
  },
  list: {flex: 1},
});
