import React from 'react';
import {type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {KpMainBGColor} from '../main/GlobalStyle';
import type RecommendListView from '../openbox/RecommendListView';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import {rowsOf} from '../tool/list/listPaging';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {pagingInto, type PagingFields} from '../tool/list/pagingInto';
import {GoodsPagedList, recommendOnScrollEnd} from './GoodsPagedList';
import {MyGoodsCell} from './MyGoodsCell';
import {type MyGoodsDict, MyGoodsRequest} from './MyGoodsRequest';
import {createStyles} from '../tool/ui/createStyles';

type State = PagingFields<'myGoodsArr', MyGoodsDict>;

/** The received goods still to be reviewed; a row leads to its review. */
export default class WaitCommentViewC extends BaseViewC<'WaitCommentViewC', {}, State> {
  readonly typeIndex = 5;
  readonly myRecommendRef = React.createRef<RecommendListView>();
  private readonly list: PagedListBinding<MyGoodsDict, State>;
  private stopListening: (() => void) | undefined;

  constructor(props: BaseViewProps<'WaitCommentViewC'>) {
    super(props);
    this.state = {myGoodsArr: [], loaded: false, refreshing: false, showFoot: 0};
    this.list = new PagedListBinding<MyGoodsDict, State>(this, {
      fetch: (page, done) =>
        MyGoodsRequest.requestMyGoodsListData(5, page, result => done(rowsOf(result, 'list'))),
      toState: pagingInto('myGoodsArr'),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.stopListening = KpEvents.on('NoticeRefreshMyGoods', () => this.onPullRelease());
    this.list.reload();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopListening?.();
  }

  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    recommendOnScrollEnd(event, this.state.showFoot, this.myRecommendRef);

  goodsCommentClick = (row: MyGoodsDict): void => {
    this._navigateToVC('CommentSendViewC', {title: '发表晒单', product: row});
  };

  onPullRelease = (): void => this.list.refresh();

  _onEndReached = (): void => this.list.loadMore();

  _renderMoneyRecordList = ({item}: {item: MyGoodsDict}): React.JSX.Element => (
    <MyGoodsCell resultDict={item} typeIndex={5} commentClick={this.goodsCommentClick} />
  );

  override render(): React.JSX.Element {
    const {loaded, myGoodsArr, showFoot} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    return (
      <GoodsPagedList
        testID="wait-comment-list"
        style={styles.page}
        list={this.list}
        rows={myGoodsArr}
        showFoot={showFoot}
        renderItem={this._renderMoneyRecordList}
        emptyView={this._noDataGoodsView()}
        recommendRef={this.myRecommendRef}
        onMomentumScrollEnd={this._contentViewScroll}
      />
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
});
