import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpDarkTextColor,
  KpMainBGColor,
  KpScreenW,
  KpSortBarColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {isLoggedIn, KpUserInfo} from '../tool/UserSession';
import {NetImage} from '../tool/ui/NetImage';
import {SortSelectView} from '../openbox/SortSelectView';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {rowsOf, type FootState} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {IntegralGoodsCell} from './IntegralGoodsCell';
import IntegralGoodsDetailsView, {type IntegralGoodsAnswer} from './IntegralGoodsDetailsView';
import {PointsIcon} from './PointsIcon';
import {
  POINTS_PAGE_SIZE,
  advertMarkersFor,
  pointsGridLines,
  shownAdvert,
  type GridLine,
  type PointsGridRow,
} from './pointsGrid';
import {
  PointsRequest,
  type PointsAdvertDict,
  type PointsProductDict,
  type PointsProductListDict,
} from './PointsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The sort bar's labels: 0 综合推荐, 1 兑换数量, and 积分 in two directions, 2 and 3. */
export const POINTS_SORT_LABELS = ['综合推荐', '兑换数量', '积分'];

type State = {
  loaded: boolean;
  ruleurl: string;
  goodsArr: PointsGridRow[];
  selectIndex: number;
  easyRefreshCurrentView: boolean;
  imageUrl: string;
  refreshing: boolean;
  showFoot: FootState | undefined;
  /** The advert of the last first page that brought one. */
  adDict: PointsAdvertDict;
};

const keyOfLine = (_line: GridLine, index: number) => String(index);

/** The points mall, the tab 兑换: the user's points, a banner, a sort bar and goods for points. */
export default class IntegralMallViewC extends BaseViewC<'兑换', {}, State> {
  private readonly list: PagedListBinding<PointsGridRow, State>;
  private readonly listeners: Array<() => void> = [];
  private lines: {rows: PointsGridRow[] | null; lines: GridLine[]} = {rows: null, lines: []};

  constructor(props: BaseViewProps<'兑换'>) {
    super(props);
    this.state = {
      loaded: false,
      ruleurl: '',
      goodsArr: [],
      selectIndex: 0,
      easyRefreshCurrentView: false,
      imageUrl: '',
      refreshing: false,
      showFoot: undefined,
      adDict: {},
    };
    this.list = new PagedListBinding<PointsGridRow, State>(this, {
      pageSize: POINTS_PAGE_SIZE,
      showFoot: undefined,
      fetch: (page, done) =>
        PointsRequest.requestPointsProductListData(this.state.selectIndex, page, result => {
          const rows = rowsOf(result, 'list');
          if (page > 1) {
            done(rows);
            return;
          }
          const reply: PointsProductListDict = isRequestFailure(result) ? {} : result;
          const advert = shownAdvert(reply.advert);
          const markers = advertMarkersFor(rows, advert);
          if (!done(rows, markers)) {
            return;
          }
          // A failed first page clears the rule page and the banner; the advert stays.
          this.setState(state => ({
            ruleurl: shownText(reply.rule),
            imageUrl: shownText(reply.image),
            adDict: markers.length > 0 && advert ? advert : state.adDict,
          }));
        }),
      toState: paging => ({
        goodsArr: paging.rows,
        loaded: paging.loaded,
        refreshing: paging.refreshing,
        showFoot: paging.showFoot,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listeners.push(
      KpEvents.on('NoticeNavigateToIntergralRuleVC', () =>
        this._navigateToVC('AnyWebViewC', {urlStr: this.state.ruleurl, title: '兑换规则'}),
      ),
      KpEvents.on('NoticeNavigateToIntergralRecordVC', () => {
        if (isLoggedIn()) {
          this._navigateToVC('IntegralRecordViewC', {title: '积分记录'});
        } else {
          this._navigateToLoginVC();
        }
      }),
      KpEvents.on('NoticeRefreshIntegralIndex', () =>
        this.setState(state => ({easyRefreshCurrentView: !state.easyRefreshCurrentView})),
      ),
      // The pill reads the user record as it is when the tab shows again (after a login or an
      // exchange whose refresh had not answered when the exchange's own redraw came).
      this.nav.addListener('focus', () => this.forceUpdate()),
    );
    this.list.reload();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const remove of this.listeners.splice(0)) {
      remove();
    }
  }

  private selectSort = (index: number) => {
    // The request reads the code from the state, so it goes out once the state holds it.
    this.setState({selectIndex: index}, () => this.list.reload());
  };

  private clickGoods = (item: PointsProductDict) => {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    IntegralGoodsDetailsView._show(item, (answer: IntegralGoodsAnswer) => {
      if (answer === '1') {
        this._navigateToVC('ClassifyDetailViewC', {goodsDict: item, title: '盲盒列表'});
      } else {
        this._navigateToVC('GoodsExchangeViewC', {
          goodsDict: item,
          title: '积分兑换',
          isIntegralExchange: true,
          integralExrule: this.state.ruleurl,
        });
      }
    });
  };

  private clickAdvert = () => this._navigateJudgeToVC(this.state.adDict);

  /** The grid's lines, worked out again only when the rows change. */
  private gridLines(rows: PointsGridRow[]): GridLine[] {
    if (this.lines.rows !== rows) {
      this.lines = {rows, lines: pointsGridLines(rows)};
    }
    return this.lines.lines;
  }

  private renderLine = ({item}: {item: GridLine}) => {
    if (item.kind === 'advert') {
      return (
        <TouchableOpacity activeOpacity={0.8} onPress={this.clickAdvert} testID="points-advert">
          <NetImage uri={this.state.adDict.image} style={styles.advert} />
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.line}>
        {item.cells.map(cell => (
          <IntegralGoodsCell
            key={cell.place}
            itemDict={cell.item}
            itemIndex={cell.place}
            clickGoods={this.clickGoods}
          />
        ))}
      </View>
    );
  };

  private renderHeader(): React.JSX.Element {
    const points = isLoggedIn() ? shownText(KpUserInfo?.point ?? 0) : '0';
    return (
      <View style={styles.header}>
        <NetImage uri={this.state.imageUrl} style={styles.banner} />
        <View style={styles.bar}>
          <SortSelectView
            selectIndex={this.state.selectIndex}
            sortlist={POINTS_SORT_LABELS}
            isContainsPrice
            itemWidth={scaled(85)}
            itemHeight={scaled(38)}
            selectSortClick={this.selectSort}
          />
          <View style={styles.pill} testID="points-pill">
            <PointsIcon />
            <Text style={styles.pillText}>{`${points}积分`}</Text>
          </View>
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {loaded, goodsArr} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    return (
      <View style={styles.page}>
        <PagedList
          testID="points-grid"
          list={this.list}
          data={this.gridLines(goodsArr)}
          renderItem={this.renderLine}
          keyExtractor={keyOfLine}
          ListHeaderComponent={this.renderHeader()}
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  header: {height: scaled(158)},
  banner: {width: KpScreenW, height: scaled(120)},
  bar: {
    height: scaled(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: KpSortBarColor,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaled(26),
    marginRight: scaled(10),
    paddingHorizontal: scaled(10),
    borderRadius: scaled(13),
    backgroundColor: KpWhiteColor,
  },
  pillText: {marginLeft: scaled(4), fontSize: scaled(12), color: KpDarkTextColor},
  line: {flexDirection: 'row'},
  advert: {
    width: KpScreenW - scaled(20),
    height: scaled(115),
    marginLeft: scaled(10),
    marginTop: scaled(5),
    borderRadius: scaled(5),
  },
});
