import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackColor,
  KpBlackLabelColor,
  KpMainBGColor,
  KpMainRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpAlertView from '../tool/overlay/KpAlertView';
import {KpEvents} from '../tool/KpEvents';
import type {FootState} from '../tool/list/listPaging';
import {PagedList} from '../tool/list/PagedList';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {BrowseRecodeCell} from './BrowseRecodeCell';
import {
  BrowseRecordStore,
  isAllSelected,
  selectAll,
  toggleSelection,
  type BrowseRecordDict,
} from './browseRecords';
import {SelectMark} from './UserIcons';
import {createStyles} from '../tool/ui/createStyles';
import {TapWindow} from '../tool/overlay/doubleTap';

type State = {
  recodeArr: BrowseRecordDict[];
  editing: boolean;
  selectArr: number[];
  loaded: boolean;
  refreshing: boolean;
  showFoot: FootState | undefined;
};

/** The boxes kept on the phone as browse records: open one, or delete them by swipe, selection or all. */
export default class BrowseRecodeViewC extends BaseViewC<'BrowseRecodeViewC', {}, State> {
  private readonly store = new BrowseRecordStore();
  private readonly list: PagedListBinding<BrowseRecordDict, State>;
  /** A swipe delete: the next row moves under the finger, and the rest of that tap is no tap on it. */
  private readonly afterDelete = new TapWindow();

  constructor(props: BaseViewProps<'BrowseRecodeViewC'>) {
    super(props);
    this.state = {
      recodeArr: [],
      editing: false,
      selectArr: [],
      loaded: false,
      refreshing: false,
      showFoot: 0,
    };
    this.list = new PagedListBinding<BrowseRecordDict, State>(this, {
      fetch: (page, done) =>
        this.store.fetch(page, rows => {
          const shown = done(rows);
          if (shown && page === 1 && rows !== null && rows.length === 0 && this.state.editing) {
            this.setEditing(false);
          }
          return shown;
        }),
      toState: paging => ({
        recodeArr: paging.rows,
        loaded: paging.loaded,
        refreshing: paging.refreshing,
        showFoot: paging.showFoot,
      }),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.setHeaderButtons();
    this._refreshBrowseRecordData();
  }

  override componentDidUpdate(_props: unknown, previous: State): void {
    if (previous.editing !== this.state.editing) {
      this.setHeaderButtons();
    }
  }

  private setHeaderButtons(): void {
    const rightTitle = this.state.editing ? '完成' : '编辑';
    this.nav.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <TouchableOpacity onPress={this._navClearButtonClick} style={styles.headerButton}>
            <Text style={styles.headerText}>清空</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this._navRightButtonClick} style={styles.headerButton}>
            <Text style={styles.headerText}>{rightTitle}</Text>
          </TouchableOpacity>
        </View>
      ),
    });
  }

  private setEditing(editing: boolean): void {
    this.setState({editing});
  }

  /** Reads the stored list again and shows its first page. */
  _refreshBrowseRecordData(): void {
    this.list.reload();
  }

  onPullRelease = (): void => this.list.refresh();

  _onEndReached = (): void => this.list.loadMore();

  _navRightButtonClick = (): void => {
    if (this.state.recodeArr.length === 0) {
      KpAlertView._show({msg: '浏览记录为空，无法进行编辑'});
      return;
    }
    const editing = !this.state.editing;
    if (editing) {
      KpEvents.emit('NoticeCloseBrowseSwipeable');
    }
    this.setEditing(editing);
  };

  _navClearButtonClick = (): void => {
    if (this.state.recodeArr.length === 0) {
      KpAlertView._show({msg: '浏览记录为空，无可清空数据'});
      return;
    }
    KpAlertView._show({msg: '是否确定清空浏览记录', cancel: true}, confirmed => {
      if (!confirmed) {
        return;
      }
      this.store.clearAll();
      this.list.set({rows: []});
      this.setState({selectArr: []});
    });
  };

  /** Deletes the rows at these indexes; the rest is stored at once. */
  _requestDelectBrowseRecode(indexes: readonly number[]): void {
    this.store.deleteRows(indexes, this.state.recodeArr).then(rows => {
      this.list.set({rows});
      this.setState({selectArr: []});
    });
  }

  private deleteSelection = (): void => {
    const count = this.state.selectArr.length;
    if (count === 0) {
      this.showAlertMessage('请选择要删除的商品');
      return;
    }
    KpAlertView._show(
      {msg: `是否确定删除${count}个浏览记录？`, cancel: true, done: '删除'},
      confirmed => {
        if (confirmed) {
          this._requestDelectBrowseRecode(this.state.selectArr);
        }
      },
    );
  };

  private selectAllClick = (): void => {
    this.setState(state => ({selectArr: selectAll(state.selectArr, state.recodeArr.length)}));
  };

  private goodsCellClick = (index: number): void => {
    if (this.afterDelete.holds()) {
      this.afterDelete.take();
      return;
    }
    if (this.state.editing) {
      this.setState(state => ({selectArr: toggleSelection(state.selectArr, index)}));
      return;
    }
    const record = this.state.recodeArr[index];
    if (record) {
      this._navigateToVC('LuckyBoxViewC', {boxid: record.id});
    }
  };

  private swipeDelete = (index: number): void => {
    this.afterDelete.take();
    this._requestDelectBrowseRecode([index]);
  };

  _allSelectView(): React.JSX.Element {
    const {selectArr, recodeArr} = this.state;
    return (
      <TouchableOpacity style={styles.selectAll} onPress={this.selectAllClick} testID="select-all">
        <SelectMark selected={isAllSelected(selectArr, recodeArr.length)} />
        <Text style={styles.selectAllText}>全选</Text>
      </TouchableOpacity>
    );
  }

  _editingToolBarView(): React.JSX.Element {
    return (
      <View style={styles.toolbar} testID="browse-toolbar">
        {this._allSelectView()}
        <TouchableOpacity
          onPress={this.deleteSelection}
          style={styles.deleteButton}
          testID="browse-delete">
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
      </View>
    );
  }

  _renderRecodeItem = (itemData: {item: BrowseRecordDict; index: number}): React.JSX.Element => (
    <BrowseRecodeCell
      itemData={itemData}
      editing={this.state.editing}
      isSelect={this.state.selectArr.includes(itemData.index)}
      delectRecodeClick={this.swipeDelete}
      goodsCellClick={this.goodsCellClick}
    />
  );

  /** A row's key changes with its mark, so that the list draws the row again. */
  private rowKey(item: BrowseRecordDict, index: number): string {
    const {editing, selectArr} = this.state;
    const mark = editing ? (selectArr.includes(index) ? 'on' : 'off') : 'none';
    return `${String(item.id ?? '')}-${index}-${mark}`;
  }

  override render(): React.JSX.Element {
    const {loaded, recodeArr, editing} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    return (
      <View style={styles.page}>
        {recodeArr.length === 0 ? this._noDataRecordView() : null}
        <PagedList
          testID="browse-list"
          style={recodeArr.length === 0 ? styles.emptyList : styles.list}
          list={this.list}
          data={recodeArr}
          renderItem={this._renderRecodeItem}
          keyExtractor={(item, index) => this.rowKey(item, index)}
        />
        {editing ? this._editingToolBarView() : null}
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  list: {flex: 1},
  emptyList: {flexGrow: 0},
  headerButtons: {flexDirection: 'row', marginRight: scaled(6)},
  headerButton: {paddingHorizontal: scaled(8), height: 44, justifyContent: 'center'},
  headerText: {fontSize: scaled(15), color: KpBlackColor},
  toolbar: {
    height: scaled(54),
    marginBottom: scaled(26),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaled(15),
    backgroundColor: KpWhiteColor,
  },
  selectAll: {flexDirection: 'row', alignItems: 'center'},
  selectAllText: {fontSize: scaled(15), color: KpBlackLabelColor, marginLeft: scaled(8)},
  deleteButton: {paddingHorizontal: scaled(12), paddingVertical: scaled(8)},
  deleteText: {fontSize: scaled(15), color: KpMainRedColor, fontWeight: 'bold'},
});
