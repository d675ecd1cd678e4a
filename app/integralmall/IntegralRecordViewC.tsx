import React from 'react';
import {Text, View} from 'react-native';
import {
  KpDarkTextColor,
  KpGreyTextColor,
  KpMainBGColor,
  KpMainGreenColor,
  KpMainRedColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {PagedList} from '../tool/list/PagedList';
import type {PagedListBinding} from '../tool/list/PagedListBinding';
import {
  initialRecordList,
  recordListBinding,
  type RecordListState,
} from '../tool/list/recordListBinding';
import {PointsRequest, type PointsRecordDict} from './PointsRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = RecordListState<PointsRecordDict>;

/** Points read as a whole number above 0 were earned. */
export function isEarnedPoints(point: unknown): boolean {
  return parseInt(shownText(point), 10) > 0;
}

const RecordLine = React.memo(function PointsLine({record}: {record: PointsRecordDict}) {
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(record.name)}
        </Text>
        <Text style={styles.time}>{shownText(record.addtime)}</Text>
      </View>
      <Text
        style={[
          styles.point,
          {color: isEarnedPoints(record.point) ? KpMainGreenColor : KpMainRedColor},
        ]}>
        {`${shownText(record.point)}积分`}
      </Text>
    </View>
  );
});

const keyOf = (_record: PointsRecordDict, index: number) => String(index);

/** The user's points ledger. */
export default class IntegralRecordViewC extends BaseViewC<'IntegralRecordViewC', {}, State> {
  private readonly list: PagedListBinding<PointsRecordDict, State>;

  constructor(props: BaseViewProps<'IntegralRecordViewC'>) {
    super(props);
    this.state = initialRecordList();
    this.list = recordListBinding(this, (page, callback) =>
      PointsRequest.requestPointsListData(page, callback),
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.list.reload();
  }

  private renderItem = ({item}: {item: PointsRecordDict}) => <RecordLine record={item} />;

  override render(): React.JSX.Element {
    const {loaded, diamondRecordArr} = this.state;
    if (!loaded) {
      return this.showLoadProgress();
    }
    // A ledger found empty stays so: the empty view has no pull-to-refresh.
    if (diamondRecordArr.length === 0) {
      return this._noDataRecordView();
    }
    return (
      <View style={styles.page}>
        <PagedList
          testID="points-records"
          list={this.list}
          data={diamondRecordArr}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
        />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  card: {
    width: KpScreenW - scaled(40),
    marginLeft: scaled(20),
    marginTop: scaled(10),
    paddingHorizontal: scaled(15),
    paddingVertical: scaled(12),
    borderRadius: scaled(5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KpWhiteColor,
  },
  left: {flex: 1},
  name: {fontSize: scaled(14), color: KpDarkTextColor},
  time: {fontSize: scaled(12), color: KpGreyTextColor, marginTop: scaled(6)},
  point: {fontSize: scaled(15), textAlign: 'right', marginLeft: scaled(10)},
});
