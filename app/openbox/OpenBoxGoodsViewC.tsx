import React from 'react';
import {StyleSheet, View} from 'react-native';
import {KpMainBGColor, scaled} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {ListPager, initialPaging, type FootState} from '../tool/listPaging';
import {BoxCellList} from './BoxCell';
import {OpenBoxRequest, boxRowsOf, type BoxDict} from './OpenBoxRequest';
import {SortSelectView} from './SortSelectView';

/** The labels of the sort bar; the empty slot holds code 1, which is never sent. */
export const BOX_SORT_LABELS = ['综合推荐', '', '新品上市', '销量最高', '价格'];

type State = {
  loaded: boolean;
  goodsArr: BoxDict[];
  sortIndex: number;
  refreshing: boolean;
  showFoot: FootState | undefined;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Boxes of one category, or of a search word, with a sort bar above them. */
export default class OpenBoxGoodsViewC extends BaseViewC<'OpenBoxGoodsViewC', {}, State> {
  private readonly cateid: string | number;
  private readonly keyword: string;
  private readonly pager: ListPager<BoxDict>;

  constructor(props: BaseViewProps<'OpenBoxGoodsViewC'>) {
    super(props);
    const params = this.params;
    this.cateid = typeof params.cateid === 'number' ? params.cateid : textOf(params.cateid);
    this.keyword = textOf(params.searchcontent);
    this.state = {
      loaded: false,
      goodsArr: [],
      sortIndex: 0,
      refreshing: false,
      showFoot: undefined,
    };
    this.pager = new ListPager<BoxDict>({
      initial: initialPaging<BoxDict>(undefined),
      fetch: (page, done) =>
        OpenBoxRequest.requestOpenBoxListData(
          page,
          this.cateid,
          this.keyword,
          this.state.sortIndex,
          result => done(boxRowsOf(result)),
        ),
      onChange: paging =>
        this.setState({
          goodsArr: paging.rows,
          showFoot: paging.showFoot,
          refreshing: paging.refreshing,
          loaded: paging.loaded,
        }),
    });
  }

  override componentDidMount(): void {
    this.pager.reload();
  }

  override componentWillUnmount(): void {
    this.pager.dispose();
  }

  private selectSort = (index: number) => {
    // The request reads the code from the state, so it goes out once the state holds it.
    this.setState({sortIndex: index}, () => this.pager.reload());
  };

  private openBox = (box: BoxDict) => this._navigateToVC('LuckyBoxViewC', {boxid: box.id});

  override render(): React.JSX.Element {
    const {loaded, goodsArr, sortIndex, refreshing, showFoot} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    return (
      <View style={styles.page}>
        <SortSelectView
          selectIndex={sortIndex}
          sortlist={BOX_SORT_LABELS}
          isContainsPrice
          selectSortClick={this.selectSort}
        />
        <BoxCellList
          testID="box-goods-list"
          style={styles.list}
          data={goodsArr}
          onPressBox={this.openBox}
          ListHeaderComponent={<View style={{height: scaled(10)}} />}
          ListFooterComponent={this._renderFooter(showFoot ?? -1)}
          refreshing={refreshing}
          onRefresh={() => this.pager.reload({refreshing: true})}
          onEndReached={() => this.pager.loadMore()}
          onEndReachedThreshold={0.1}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  list: {flex: 1},
});
