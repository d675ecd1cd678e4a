import React from 'react';
import {View} from 'react-native';
import {KpMainBGColor} from '../main/GlobalStyle';
import {UserCenterRequest} from '../login/UserCenterRequest';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpAlertView from '../tool/overlay/KpAlertView';
import {rowsOf, type FootState} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {MessageRecordCell, type MessageRecordDict} from './MessageRecordCell';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = {
  moneyRecordListArr: MessageRecordDict[];
  loaded: boolean;
  refreshing: boolean;
  showFoot: FootState | undefined;
};

/** The user's messages, page by page; a tap shows one whole. */
export default class MessageViewC extends BaseViewC<'MessageViewC', {}, State> {
  private readonly list: PagedListBinding<MessageRecordDict, State>;

  constructor(props: BaseViewProps<'MessageViewC'>) {
    super(props);
    this.state = {moneyRecordListArr: [], loaded: false, refreshing: false, showFoot: 0};
    this.list = new PagedListBinding<MessageRecordDict, State>(this, {
      fetch: (page, done) =>
        // A failed page counts as a page without rows.
        UserCenterRequest.requestMessageRecordData(page, result => done(rowsOf(result, 'list'))),
      toState: paging => ({
        moneyRecordListArr: paging.rows,
        loaded: paging.loaded,
        refreshing: paging.refreshing,
        showFoot: paging.showFoot,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._requestMessageRecordList();
  }

  _requestMessageRecordList(): void {
    this.list.reload();
  }

  onPullRelease = (): void => this.list.refresh();

  _onEndReached = (): void => this.list.loadMore();

  private readMessage(row: MessageRecordDict): void {
    const align = shownText(row.align, 'center');
    KpAlertView._show({title: row.title, msg: row.content, align, done: '知道了'});
  }

  _renderMoneyRecordList = ({item}: {item: MessageRecordDict}): React.JSX.Element => (
    <MessageRecordCell resultDict={item} messageReadClick={() => this.readMessage(item)} />
  );

  override render(): React.JSX.Element {
    const {loaded, moneyRecordListArr} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    if (moneyRecordListArr.length === 0) {
      return this._noDataRecordView();
    }
    return (
      <View style={styles.page}>
        <PagedList
          testID="message-list"
          list={this.list}
          data={moneyRecordListArr}
          renderItem={this._renderMoneyRecordList}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        />
      </View>
    );
  }
}

const styles = createStyles({page: {flex: 1, backgroundColor: KpMainBGColor}});
