import React from 'react';
import {View} from 'react-native';
import {KpMainBGColor, scaled} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {type FootState} from '../tool/list/listPaging';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {PagedBoxCellList} from './BoxCell';
import {OpenBoxRequest, boxRowsOf, type BoxDict} from './OpenBoxRequest';
import {SortSelectView} from './SortSelectView';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The labels of the sort bar; the empty slot holds code 1, which is never sent. */
export const BOX_SORT_LABELS = ['综合推荐', '', '新品上市', '销量最高', '价格'];

type State = {
  loaded: boolean;
  goodsArr: BoxDict[];
  sortIndex: number;
  refreshing: boolean;
  showFoot: FootState | undefined;
};

/** Boxes of one category, or of a search word, with a sort bar above them. */
export default class OpenBoxGoodsViewC extends BaseViewC<'OpenBoxGoodsViewC', {}, State> {
  private readonly cateid: string | number;
  private readonly keyword: string;
  private readonly list: PagedListBinding<BoxDict, State>;

  constructor(props: BaseViewProps<'OpenBoxGoodsViewC'>) {
    super(props);
    const params = this.params;
    this.cateid = typeof params.cateid === 'number' ? params.cateid : shownText(params.cateid);
    this.keyword = shownText(params.searchcontent);
    this.state = {
      loaded: false,
      goodsArr: [],
      sortIndex: 0,
      refreshing: false,
      showFoot: undefined,
    };
    this.list = new PagedListBinding<BoxDict, State>(this, {
      showFoot: undefined,
      fetch: (page, done) =>
        OpenBoxRequest.requestOpenBoxListData(
          page,
          this.cateid,
          this.keyword,
          this.state.sortIndex,
          result => done(boxRowsOf(result)),
        ),
      toState: paging => ({
        goodsArr: paging.rows,
        showFoot: paging.showFoot,
        refreshing: paging.refreshing,
        loaded: paging.loaded,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.list.reload();
  }

  private selectSort = (index: number) => {
    // The request reads the code from the state, so it goes out once the state holds it.
    this.setState({sortIndex: index}, () => this.list.reload());
  };

  private openBox = (box: BoxDict) => this._navigateToVC('LuckyBoxViewC', {boxid: box.id});

  override render(): React.JSX.Element {
    const {loaded, goodsArr, sortIndex} = this.state;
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
        <PagedBoxCellList
          testID="box-goods-list"
          style={styles.list}
          list={this.list}
          data={goodsArr}
          onPressBox={this.openBox}
          ListHeaderComponent={<View style={{height: scaled(10)}} />}
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  list: {flex: 1},
});
