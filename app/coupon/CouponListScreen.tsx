import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {CouponRule} from '../main/AppGlobals';
import {KpDarkTextColor, KpMainBGColor, scaled} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import type {RequestCallback} from '../tool/net/NetUtils';
import {replyRowsOf} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import type {CouponDict, CouponListDict} from './CouponRequest';
import {createStyles} from '../tool/ui/createStyles';

/** The state of a coupon list screen: rows (null until the first page) and the loading line. */
export type CouponListState = {list: CouponDict[] | null; showFooter: boolean};

type CouponRoute = 'CouponCenterViewC' | 'MyCouponViewC' | 'CouponRecordViewC';

const keyOf = (_coupon: CouponDict, index: number) => String(index);

/**
 * The base of the coupon list screens: one page at mount, more only after a fling, with a
 * loading line of its own and no pull-to-refresh. A later page that got no answer counts as an
 * empty one; any other failure changes nothing. The header shows the `title` param or the
 * screen's own title, and "使用说明".
 */
export default abstract class CouponListScreen<R extends CouponRoute> extends BaseViewC<
  R,
  {},
  CouponListState
> {
  protected readonly list: PagedListBinding<CouponDict, CouponListState>;

  constructor(
    props: BaseViewProps<R>,
    private readonly defaultTitle: string,
    request: (page: string, callback: RequestCallback<CouponListDict>) => void,
  ) {
    super(props);
    this.state = {list: null, showFooter: true};
    this.list = new PagedListBinding<CouponDict, CouponListState>(this, {
      rule: 'line',
      fetch: (page, done) =>
        request(String(page), result =>
          done(replyRowsOf(result, 'list', {noAnswerIsEmpty: page > 1})),
        ),
      toState: paging => ({
        list: paging.loaded ? paging.rows : null,
        showFooter: paging.showFooter,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const given = (this.props.route.params as {title?: unknown} | undefined)?.title;
    this.nav.setOptions({
      title: typeof given === 'string' ? given : this.defaultTitle,
      headerRight: () => (
        <TouchableOpacity style={styles.ruleButton} testID="coupon-rule" onPress={this.openRule}>
          <Text style={styles.ruleText}>使用说明</Text>
        </TouchableOpacity>
      ),
    });
    this.list.reload();
  }

  private openRule = () =>
    this._navigateToVC('AnyWebViewC', {urlStr: CouponRule, title: '使用说明'});

  protected abstract renderItem: (info: {item: CouponDict; index: number}) => React.ReactElement;

  /** What stands below the list once it has loaded. */
  protected renderBelow(): React.ReactNode {
    return null;
  }

  override render(): React.JSX.Element {
    const {list} = this.state;
    if (list === null) {
      return <View style={styles.page} />;
    }
    return (
      <View style={styles.page}>
        <PagedList
          testID="coupon-list"
          style={styles.list}
          list={this.list}
          data={list}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
        />
        {this.renderBelow()}
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  list: {flex: 1},
  ruleButton: {paddingHorizontal: scaled(15), height: 44, justifyContent: 'center'},
  ruleText: {fontSize: 14, color: KpDarkTextColor},
});
