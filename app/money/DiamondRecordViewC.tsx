import React from 'react';
import {View} from 'react-native';
import {KpMainBGColor} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {PagedList} from '../tool/list/PagedList';
import type {PagedListBinding} from '../tool/list/PagedListBinding';
import type {RequestResult} from '../tool/net/NetUtils';
import {
  initialRecordList,
  recordListBinding,
  type RecordListState,
} from '../tool/list/recordListBinding';
import {DiamondRecordCell} from './DiamondRecordCell';
import {MoneyRequest, type DiamondRecordDict, type DiamondRecordListDict} from './MoneyRequest';
import {RefundQueryBanner} from './RefundQueryBanner';
import {createStyles} from '../tool/ui/createStyles';

type State = RecordListState<DiamondRecordDict>;

/** The balance movements, or with `type` "refund" the refunds, page by page. */
export default class DiamondRecordViewC extends BaseViewC<'DiamondRecordViewC', {}, State> {
  readonly isRefundRecord: boolean;
  private readonly list: PagedListBinding<DiamondRecordDict, State>;

  constructor(props: BaseViewProps<'DiamondRecordViewC'>) {
    super(props);
    this.isRefundRecord = this.params.type === 'refund';
    this.state = initialRecordList();
    this.list = recordListBinding(this, (page, callback) =>
      this._requestDiamondRecordList(page, callback),
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.list.reload();
  }

  /** A failed page counts as a page without rows. */
  _requestDiamondRecordList(
    page: number,
    callback: (result: RequestResult<DiamondRecordListDict>) => void,
  ): void {
    if (this.isRefundRecord) {
      MoneyRequest.requestRefundRecordData(page, callback);
    } else {
      MoneyRequest.requestDiamondRecordData(page, callback);
    }
  }

  onPullRelease = (): void => this.list.refresh();

  _onEndReached = (): void => this.list.loadMore();

  _renderDiamondRecordList = ({item}: {item: DiamondRecordDict}): React.JSX.Element => (
    <DiamondRecordCell itemDict={item} isRefund={this.isRefundRecord} />
  );

  override render(): React.JSX.Element {
    const {loaded, diamondRecordArr} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    if (diamondRecordArr.length === 0) {
      return this._noDataRecordView();
    }
    return (
      <View style={styles.page}>
        {this.isRefundRecord ? <RefundQueryBanner /> : null}
        <PagedList
          testID="diamond-record-list"
          style={styles.list}
          list={this.list}
          data={diamondRecordArr}
          renderItem={this._renderDiamondRecordList}
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  list: {flex: 1},
});
