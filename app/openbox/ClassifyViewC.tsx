import React from 'react';
import {ScrollView, Text, TouchableOpacity, View} from 'react-native';
import {
  KpCateColumnColor,
  KpCateRowColor,
  KpDarkTextColor,
  KpMainBGColor,
  KpMainGreenColor,
  KpUnchosenTextColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {isRequestFailure} from '../tool/net/NetUtils';
import {rowsOf, type FootState} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {ClassifyRequest, type CateDict, type GoodsDict} from './ClassifyRequest';
import {NetImage} from '../tool/ui/NetImage';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** Margins of a goods item of the grid by its index. */
export function gridItemMargins(index: number): {left: number; top: number} {
  return {left: scaled(index % 2 === 0 ? 20 : 25), top: scaled(index < 2 ? 20 : 15)};
}

const goodsKey = (goods: GoodsDict, index: number) => `${String(goods?.itemid)}-${index}`;

type State = {
  loaded: boolean;
  refreshing: boolean;
  leftCateArr: CateDict[];
  rightCateArr: GoodsDict[];
  selectIndex: number;
  showFoot: FootState | undefined;
};

/** The 分类 tab: categories on the left, a paged grid of their goods on the right. */
export default class ClassifyViewC extends BaseViewC<'分类', {}, State> {
  /** The id sent to the goods request. */
  cateId: string | number = 0;
  private readonly list: PagedListBinding<GoodsDict, State>;

  constructor(props: BaseViewProps<'分类'>) {
    super(props);
    this.state = {
      loaded: false,
      refreshing: false,
      leftCateArr: [],
      rightCateArr: [],
      selectIndex: 0,
      showFoot: undefined,
    };
    this.list = new PagedListBinding<GoodsDict, State>(this, {
      showFoot: undefined,
      // No distance of its own.
      threshold: 0.5,
      fetch: (page, done) =>
        ClassifyRequest.requestCateDetailData(this.cateId, page, result =>
          done(rowsOf(result, 'list')),
        ),
      toState: paging => ({
        rightCateArr: paging.rows,
        showFoot: paging.showFoot,
        refreshing: paging.refreshing,
        loaded: paging.loaded,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    ClassifyRequest.requestCateListData(result => {
      if (!this.alive) {
        return;
      }
      if (isRequestFailure(result)) {
        this.list.set({loaded: true});
        return;
      }
      const cate = rowsOf(result, 'cate');
      if (cate.length > 0 && cate[0].id !== undefined && cate[0].id !== null) {
        this.cateId = cate[0].id;
      }
      this.setState({leftCateArr: cate});
      // The first goods come with the categories and are not paged.
      this.list.set({rows: rowsOf(result, 'list'), showFoot: undefined, loaded: true});
    });
  }

  private selectCate(index: number, cate: CateDict) {
    this.setState({selectIndex: index});
    this.cateId = cate.id ?? '';
    this.list.reload({clear: true});
  }

  private openGoods = (goods: GoodsDict) =>
    this._navigateToVC('ClassifyDetailViewC', {goodsDict: goods, title: '盲盒列表'});

  private renderGoods = ({item, index}: {item: GoodsDict; index: number}) => {
    const m = gridItemMargins(index);
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={[styles.goods, {marginLeft: m.left, marginTop: m.top}]}
        onPress={() => this.openGoods(item)}
        testID={`cate-goods-${index}`}>
        <NetImage uri={item.icon} style={styles.goodsPicture} />
        <Text style={styles.goodsName} numberOfLines={1}>
          {shownText(item.name)}
        </Text>
      </TouchableOpacity>
    );
  };

  override render(): React.JSX.Element {
    const {loaded, leftCateArr, rightCateArr, selectIndex} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    return (
      <View style={styles.page}>
        <ScrollView style={styles.left} showsVerticalScrollIndicator={false} testID="cate-list">
          {leftCateArr.map((cate, i) => {
            const chosen = i === selectIndex;
            return (
              <TouchableOpacity
                key={`${i}-${String(cate.id)}`}
                activeOpacity={0.8}
                style={[styles.cateRow, {backgroundColor: chosen ? KpWhiteColor : KpCateRowColor}]}
                onPress={() => this.selectCate(i, cate)}
                testID={`cate-row-${i}`}>
                {chosen ? <View style={styles.cateBar} /> : null}
                <Text
                  style={[styles.cateName, {color: chosen ? KpDarkTextColor : KpUnchosenTextColor}]}
                  numberOfLines={1}>
                  {shownText(cate.name)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <PagedList
          style={styles.grid}
          list={this.list}
          data={rightCateArr}
          numColumns={2}
          keyExtractor={goodsKey}
          renderItem={this.renderGoods}
          testID="cate-goods-grid"
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, flexDirection: 'row', backgroundColor: KpWhiteColor},
  left: {width: scaled(80), flexGrow: 0, backgroundColor: KpCateColumnColor},
  cateRow: {width: scaled(80), height: scaled(48), alignItems: 'center', justifyContent: 'center'},
  cateBar: {
    position: 'absolute',
    left: 0,
    top: scaled((48 - 29) * 0.5),
    width: scaled(4),
    height: scaled(29),
    backgroundColor: KpMainGreenColor,
  },
  cateName: {fontSize: scaled(13)},
  grid: {flex: 1, backgroundColor: KpWhiteColor},
  goods: {width: scaled(115), height: scaled(135)},
  goodsPicture: {width: scaled(115), height: scaled(115), backgroundColor: KpMainBGColor},
  goodsName: {
    fontSize: scaled(12),
    textAlign: 'center',
    marginTop: scaled(4),
    color: KpDarkTextColor,
  },
});
