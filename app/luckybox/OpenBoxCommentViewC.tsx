import React, {useCallback} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {OpenBoxRequest} from '../openbox/OpenBoxRequest';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {rowsOf, type FootState} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {CommentCell} from './CommentCell';
import type {CommentDict} from './CommentDict';
import ImageBrowserView from './ImageBrowserView';
import {imageUrlsOf} from './LBCommentListView';
import {createStyles} from '../tool/ui/createStyles';

/** The two orders of the posts and the `type` each sends. */
const SORTS = [
  {label: '默认排序', type: 'total'},
  {label: '最新排序', type: 'new'},
] as const;

type State = {
  commentCatelist: readonly string[];
  commentlist: CommentDict[];
  refreshing: boolean;
  showFoot: FootState | undefined;
  selectIndex: number;
};

/** A post whose photos open in the picture browser. */
const CommentRow = React.memo(function DrawCommentRow({post}: {post: CommentDict}) {
  const open = useCallback(
    (index: number) => ImageBrowserView._show(index, imageUrlsOf(post), () => {}),
    [post],
  );
  return <CommentCell commentDict={post} clickImageCheck={open} />;
});

/** Every show-off post of one box, in the default or the newest order. */
export default class OpenBoxCommentViewC extends BaseViewC<'OpenBoxCommentViewC', {}, State> {
  private readonly openBoxId: string | number;
  private readonly list: PagedListBinding<CommentDict, State>;

  constructor(props: BaseViewProps<'OpenBoxCommentViewC'>) {
    super(props);
    this.openBoxId = this.params.boxid ?? '';
    this.state = {
      commentCatelist: SORTS.map(s => s.label),
      commentlist: [],
      refreshing: false,
      showFoot: 0,
      selectIndex: 0,
    };
    this.list = new PagedListBinding<CommentDict, State>(this, {
      fetch: (page, done) =>
        OpenBoxRequest.requestCommentListData(
          page,
          SORTS[this.state.selectIndex].type,
          this.openBoxId,
          result => done(rowsOf(result, 'list')),
        ),
      toState: paging => ({
        commentlist: paging.rows,
        showFoot: paging.showFoot,
        refreshing: paging.refreshing,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.list.reload();
  }

  /** A sort tap, the selected one included, asks page 1 again; the shown rows stay until then. */
  private selectSort = (index: number) => {
    this.setState({selectIndex: index}, () => this.list.reload());
  };

  private renderSortBar() {
    const {commentCatelist, selectIndex} = this.state;
    return (
      <View style={styles.sortBar}>
        {commentCatelist.map((label, i) => (
          <TouchableOpacity
            key={label}
            style={styles.sort}
            onPress={() => this.selectSort(i)}
            testID={`comment-sort-${i}`}>
            <Text style={[styles.sortText, i === selectIndex && styles.sortSelected]}>{label}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.spacer} />
        <Text style={styles.hint}>晒单可获得海量水晶！</Text>
        <TouchableOpacity
          style={styles.review}
          onPress={() => this._navigateToVC('WaitCommentViewC', {title: '待评价'})}>
          <Text style={styles.reviewText}>去评价</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        {this.renderSortBar()}
        <PagedList
          testID="comment-list"
          style={styles.list}
          list={this.list}
          data={this.state.commentlist}
          keyExtractor={(_, i) => String(i)}
          renderItem={({item}) => <CommentRow post={item} />}
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  sortBar: {
    height: scaled(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KpWhiteColor,
    paddingHorizontal: scaled(10),
  },
  sort: {height: scaled(40), justifyContent: 'center', paddingHorizontal: scaled(6)},
  sortText: {fontSize: scaled(14), color: KpMainGrayColor},
  sortSelected: {color: KpBlackLabelColor, fontWeight: 'bold'},
  spacer: {flex: 1},
  hint: {fontSize: scaled(12), color: KpMainGrayColor},
  review: {
    marginLeft: scaled(8),
    height: scaled(24),
    paddingHorizontal: scaled(10),
    borderRadius: scaled(12),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    justifyContent: 'center',
  },
  reviewText: {fontSize: scaled(12), color: KpMainGreenColor},
  list: {flex: 1},
});
