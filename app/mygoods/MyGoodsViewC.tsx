import React from 'react';
import {
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {KpOrderRedPointDict, setKpOrderRedPointDict} from '../tool/UserSession';
import {LuckyBoxRequest, type LBGetRecycleDict} from '../luckybox/LuckyBoxRequest';
import RecycleAlertView from '../luckybox/RecycleAlertView';
import {OpenBoxRuleUrl} from '../main/AppGlobals';
import {KpMainBGColor, KpOrangeTextColor, KpPaleOrangeColor, scaled} from '../main/GlobalStyle';
import type RecommendListView from '../openbox/RecommendListView';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpAlertView from '../tool/overlay/KpAlertView';
import {KpEvents} from '../tool/KpEvents';
import KpPayClass from '../tool/net/KpPayClass';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {type FootState, rowsOf} from '../tool/list/listPaging';
import {isRequestFailure} from '../tool/net/NetUtils';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {pagingInto} from '../tool/list/pagingInto';
import PayWaySelectView, {type PayWayDict} from '../tool/overlay/PayWaySelectView';
import PublicClass from '../tool/PublicClass';
import {paidResultRecord} from './exchangeRecordRules';
import {UNREADABLE_POSTAGE_TOAST} from './exchangeFormRules';
import {parseCents} from '../tool/money';
import ExchangeRecordCell from './ExchangeRecordCell';
import GoodsDetailsView, {type GoodsDetailsAction} from './GoodsDetailsView';
import {GoodsPagedList, recommendOnScrollEnd} from './GoodsPagedList';
import {MyGoodsCell} from './MyGoodsCell';
import {
  type ExchangeRecordDict,
  type MyGoodsDict,
  type MyGoodsListType,
  MyGoodsRequest,
} from './MyGoodsRequest';
import MyGoodsTypeView from './MyGoodsTypeView';
import ruleIcon from '../images/main/main_nav_rule_btn.png';
import {createStyles} from '../tool/ui/createStyles';

type Row = MyGoodsDict & ExchangeRecordDict;

type State = {
  typeIndex: number;
  ruleUrl: string;
  tipStr: string;
  myGoodsArr: Row[];
  loaded: boolean;
  refreshing: boolean;
  showFoot: FootState | undefined;
};

/** A tab index of the route, 0 to 4; anything else opens the owned goods. */
function tabOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0;
}

/** The user's won goods and shipping orders in five tabs, with every action on them. */
export default class MyGoodsViewC extends BaseViewC<'MyGoodsViewC', {}, State> {
  typeIndex: number;
  /** The order whose postage is being paid. */
  exchangeDict: ExchangeRecordDict | undefined;
  readonly myRecommendRef = React.createRef<RecommendListView>();
  readonly typeViewRef = React.createRef<MyGoodsTypeView>();
  private readonly listRef = React.createRef<FlatList<Row>>();
  private readonly list: PagedListBinding<Row, State>;
  /** A recycle, a postage payment, a cancel or a receipt is under way. */
  private busy = false;
  private stopListening: (() => void) | undefined;

  constructor(props: BaseViewProps<'MyGoodsViewC'>) {
    super(props);
    this.typeIndex = tabOf(this.params.typeIndex);
    this.state = {
      typeIndex: this.typeIndex,
      ruleUrl: '',
      tipStr: '',
      myGoodsArr: [],
      loaded: false,
      refreshing: false,
      showFoot: 0,
    };
    this.list = new PagedListBinding<Row, State>(this, {
      fetch: (page, done) => this._requestMyGoodsRecordList(page, done),
      toState: pagingInto('myGoodsArr'),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.nav.setOptions({
      headerRight: () => (
        <TouchableOpacity onPress={this._shinExchangeRuleClick} testID="goods-rule">
          {PublicClass._renderNavBtn(ruleIcon, '规则')}
        </TouchableOpacity>
      ),
    });
    this.stopListening = KpEvents.on('NoticeRefreshMyGoods', index =>
      this.typeViewRef.current?._selectButtonClick(tabOf(index)),
    );
    this.list.reload();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopListening?.();
  }

  _shinExchangeRuleClick = (): void => {
    this._navigateToVC('AnyWebViewC', {urlStr: this.state.ruleUrl, title: '兑换规则'});
  };

  _selectTypeClick = (index: number): void => {
    this.typeIndex = index;
    this.setState({typeIndex: index});
    this.list.reload({refreshing: true, clear: true});
  };

  /** A scroll came to rest near the end: the recommended boxes under the list load more. */
  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    recommendOnScrollEnd(event, this.state.showFoot, this.myRecommendRef);

  goodsCommentClick = (row: Row): void => {
    this._navigateToVC('CommentSendViewC', {title: '发表晒单', product: row});
  };

  goodsDetailsCLick = (row: Row): void => {
    GoodsDetailsView._show(row, (action: GoodsDetailsAction) => {
      if (!this.alive) {
        return;
      }
      if (action === 1) {
        this.askRecycle(row);
      } else if (action === 3) {
        this._navigateToVC('GoodsExchangeViewC', {title: '商品发货', itemid: row.itemid});
      } else {
        this._navigateToVC('LuckyBoxViewC', {boxid: row.boxid});
      }
    });
  };

  private askRecycle(row: Row): void {
    if (this.busy || row.id === undefined) {
      return;
    }
    this.busy = true;
    KpProgressHUD._showHUD();
    LuckyBoxRequest.requestLBGetRecycleData(row.id, result => {
      KpProgressHUD._hiddenHUD();
      this.busy = false;
      if (this.alive && !isRequestFailure(result)) {
        this.recycleClick(result, [{itemid: row.id}]);
      }
    });
  }

  recycleClick(reply: LBGetRecycleDict, list: Array<{itemid?: string | number}>): void {
    RecycleAlertView.show(
      {refundrate: reply.refundrate, refundmoney: reply.refundmoney, closecoupon: true},
      list,
      (itemids, amount) => {
        if (!this.alive) {
          return;
        }
        if (itemids === undefined) {
          this._navigateToVC('AnyWebViewC', {urlStr: OpenBoxRuleUrl, title: '规则'});
          return;
        }
        if (this.busy) {
          return;
        }
        this.busy = true;
        LuckyBoxRequest.requestPackRecycleData(
          reply.ordernum ?? '',
          itemids,
          reply.boxid ?? '',
          result => {
            this.busy = false;
            if (isRequestFailure(result)) {
              return;
            }
            KpProgressHUD._showHUD('回收成功，已退回 ¥' + (amount ?? ''), 'succeed');
            KpEvents.emit('NoticeRefreshRootUserInfo');
            if (this.alive) {
              this.onPullRelease();
            }
          },
        );
      },
    );
  }

  /** 支付邮费: the pay ways of the order, then the sheet; a postage that does not read sends nothing. */
  payPostageClick = (row: ExchangeRecordDict): void => {
    if (this.busy || row.id === undefined) {
      return;
    }
    if (parseCents(row.money) === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_POSTAGE_TOAST, 'fail');
      return;
    }
    this.busy = true;
    this.exchangeDict = row;
    KpProgressHUD._showHUD();
    MyGoodsRequest.requestExchangePostagePayWayData(row.id, result => {
      KpProgressHUD._hiddenHUD();
      this.busy = false;
      if (this.alive && !isRequestFailure(result)) {
        this._requestRePay(result.recharge ?? [], row);
      }
    });
  };

  _requestRePay(ways: PayWayDict[], row: ExchangeRecordDict): void {
    PayWaySelectView._show({wayArr: ways, postage: Number(row.money)}, way => {
      if (this.busy || !this.alive || row.id === undefined) {
        return;
      }
      this.busy = true;
      KpProgressHUD._showHUD();
      MyGoodsRequest.requestExchangePostagePayData(row.id, way.type ?? '', order => {
        this.busy = false;
        if (isRequestFailure(order)) {
          KpProgressHUD._showHUD(order.msg, 'fail');
          return;
        }
        let reported = false;
        KpPayClass._startPay(order, paid => {
          if (reported || !this.alive) {
            return;
          }
          reported = true;
          if (paid === 'notcheck') {
            this._paySucceed();
          } else {
            this._requestTopUpCheckStatus(order.ordernum ?? '');
          }
        });
      });
    });
  }

  _requestTopUpCheckStatus(ordernum: string | number): void {
    KpProgressHUD._showHUD();
    MyGoodsRequest.requestCheckPayStatusData(ordernum, result => {
      if (isRequestFailure(result)) {
        KpProgressHUD._showHUD(result.msg, 'fail');
      } else if (this.alive) {
        this._paySucceed();
      } else {
        KpProgressHUD._hiddenHUD();
      }
    });
  }

  /** The postage is paid: the result page over this screen, built from the order row. */
  _paySucceed(): void {
    const row = this.exchangeDict ?? {};
    this._navigateToVC('DrawSucceedViewC', {
      title: '发货成功',
      type: 3,
      params: paidResultRecord(row),
    });
    KpEvents.emit('NoticeRefreshRootUserInfo');
    KpProgressHUD._hiddenHUD();
  }

  /** Asks first, then sends one request; a second tap while it runs does nothing. */
  private confirmThen(
    msg: string,
    send: (callback: (result: {errorCode?: unknown; msg?: string}) => void) => void,
  ): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    KpAlertView._show({msg, cancel: true}, confirmed => {
      if (!confirmed || !this.alive) {
        this.busy = false;
        return;
      }
      KpProgressHUD._showHUD();
      send(result => {
        this.busy = false;
        if (result.errorCode !== undefined) {
          KpProgressHUD._showHUD(result.msg ?? '', 'fail');
          return;
        }
        KpEvents.emit('NoticeRefreshRootUserInfo');
        KpProgressHUD._showHUD(result.msg ?? '', 'succeed');
        if (this.alive) {
          this.onPullRelease();
        }
      });
    });
  }

  cancelExchangeClick = (row: ExchangeRecordDict): void => {
    this.confirmThen('是否取消物品兑换申请？', done =>
      MyGoodsRequest.requestCancelExchangeData(row.id ?? '', done),
    );
  };

  _requestConfirmReceipt = (id: ExchangeRecordDict['id']): void => {
    this.confirmThen('是否确认收货', done =>
      MyGoodsRequest.requestConfirmReceiptData(id ?? '', done),
    );
  };

  checkLogisticsClick = (row: ExchangeRecordDict): void => {
    this._navigateToVC('LogisticsDetailsViewC', {...row, title: '物流详情'});
  };

  onPullRelease = (): void => this.list.refresh();

  _onEndReached = (): void => this.list.loadMore();

  /** Asks a page of the tab shown now; a reply that comes after another tab was chosen is dropped. */
  _requestMyGoodsRecordList(page: number, done: (rows: Row[] | null) => boolean): void {
    const type = this.typeIndex as MyGoodsListType;
    if (type === 0) {
      setKpOrderRedPointDict({...KpOrderRedPointDict, new: 0});
    }
    MyGoodsRequest.requestMyGoodsListData(type, page, result => {
      if (!done(rowsOf(result, 'list')) || page !== 1) {
        return;
      }
      const reply = isRequestFailure(result) ? {} : result;
      this.setState(
        state => ({
          ruleUrl: typeof reply.rule === 'string' ? reply.rule : '',
          tipStr: type === 4 && typeof reply.tip === 'string' ? reply.tip : state.tipStr,
        }),
        () => this.listRef.current?.scrollToOffset({offset: 0, animated: true}),
      );
    });
  }

  _renderMoneyRecordList = ({item}: {item: Row}): React.JSX.Element => {
    if (this.state.typeIndex === 0) {
      return <MyGoodsCell resultDict={item} typeIndex={0} myGoodsClick={this.goodsDetailsCLick} />;
    }
    return (
      <ExchangeRecordCell
        itemDict={item}
        payPostageClick={this.payPostageClick}
        cancelExchangeClick={this.cancelExchangeClick}
        checkLogisticsClick={this.checkLogisticsClick}
        confirmReceiptClick={this._requestConfirmReceipt}
        commentClick={this.goodsCommentClick}
        refreshRecord={this.onPullRelease}
      />
    );
  };

  override render(): React.JSX.Element {
    const {loaded, myGoodsArr, showFoot, typeIndex, tipStr} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    return (
      <View style={styles.page}>
        <MyGoodsTypeView
          ref={this.typeViewRef}
          defaultIndex={this.typeIndex}
          selectTypeClick={this._selectTypeClick}
        />
        {typeIndex === 4 ? (
          <View style={styles.tip}>
            <Text style={styles.tipText} numberOfLines={1} testID="goods-tip">
              {tipStr}
            </Text>
          </View>
        ) : null}
        <GoodsPagedList
          testID="goods-list"
          listRef={this.listRef}
          style={styles.list}
          list={this.list}
          rows={myGoodsArr}
          showFoot={showFoot}
          renderItem={this._renderMoneyRecordList}
          emptyView={this._noDataGoodsView()}
          recommendRef={this.myRecommendRef}
          onMomentumScrollEnd={this._contentViewScroll}
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  list: {flex: 1},
  tip: {
    height: scaled(30),
    justifyContent: 'center',
    paddingHorizontal: scaled(12),
    backgroundColor: KpPaleOrangeColor,
  },
  tipText: {fontSize: scaled(12), color: KpOrangeTextColor},
});
