import React from 'react';
import {ActivityIndicator, Text, View} from 'react-native';
import {UserCenterRequest} from '../login/UserCenterRequest';
import {
  KpBlackLabelColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpTitleLineColor,
  scaled,
} from '../main/GlobalStyle';
import {KpEvents} from '../tool/KpEvents';
import {type FootState} from '../tool/list/listPaging';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {LuckyBoxCell} from './LuckyBoxCell';
import {boxRowsOf, type BoxDict} from './OpenBoxRequest';
import {createStyles} from '../tool/ui/createStyles';

/** Whether a host's scroll position is within 60 scaled points of its content's end. */
export function isNearEnd(offsetY: number, visibleHeight: number, contentHeight: number): boolean {
  return offsetY + visibleHeight >= contentHeight - scaled(60);
}

type State = {loaded: boolean; recommendlist: BoxDict[]; showFoot: FootState | undefined};

function LoadingBlock() {
  return (
    <View style={styles.loading} testID="recommend-loading">
      <ActivityIndicator size="small" color={KpMainGrayColor} />
      <Text style={styles.loadingText}>加载中...</Text>
    </View>
  );
}

/** The title of a section of recommended boxes. */
export function RecommendTitle(): React.JSX.Element {
  return (
    <View style={styles.title}>
      <View style={styles.titleLine} />
      <Text style={styles.titleText}>为你推荐</Text>
      <View style={styles.titleLine} />
    </View>
  );
}

/** Recommended boxes as two-column cards, wrapping across the screen. */
export function RecommendRows({
  boxes,
  onPressBox,
}: {
  boxes: readonly BoxDict[];
  onPressBox: (box: BoxDict) => void;
}): React.JSX.Element {
  return (
    <View style={styles.rows}>
      {boxes.map((box, index) => (
        <LuckyBoxCell
          key={`${String(box?.id)}-${index}`}
          goodDict={box}
          index={index}
          cell_type="mobile"
          clickGoods={onPressBox}
        />
      ))}
    </View>
  );
}

/** Recommended boxes at the foot of a host's list; the host scrolls it and reports its end. */
export default class RecommendListView extends React.Component<{}, State> {
  private readonly list: PagedListBinding<BoxDict, State>;
  private readonly unmountWork: Array<() => void> = [];

  constructor(props: {}) {
    super(props);
    this.state = {loaded: false, recommendlist: [], showFoot: undefined};
    this.list = new PagedListBinding<BoxDict, State>(this, {
      showFoot: undefined,
      fetch: (page, done) =>
        UserCenterRequest.requestRecommendListData(page, result => done(boxRowsOf(result))),
      toState: paging => ({
        recommendlist: paging.rows,
        showFoot: paging.showFoot,
        loaded: paging.loaded,
      }),
    });
  }

  override componentDidMount(): void {
    this._requestRecommendList();
  }

  override componentWillUnmount(): void {
    for (const end of this.unmountWork) {
      end();
    }
  }

  whenUnmounting(end: () => void): void {
    this.unmountWork.push(end);
  }

  _requestRecommendList(): void {
    this.list.reload();
  }

  /** The host's list came near its end. */
  _onEndReached(): void {
    this.list.loadMore();
  }

  override render(): React.JSX.Element {
    const {loaded, recommendlist, showFoot} = this.state;
    if (!loaded) {
      return <LoadingBlock />;
    }
    return (
      <View style={styles.section} testID="recommend-list">
        <RecommendTitle />
        <RecommendRows
          boxes={recommendlist}
          onPressBox={item =>
            KpEvents.emit('NoticeNavigateToLuckyBoxVC', item?.id as string | number)
          }
        />
        {showFoot === 1 ? <View style={{height: scaled(30)}} /> : <LoadingBlock />}
      </View>
    );
  }
}

const styles = createStyles({
  section: {backgroundColor: KpMainBGColor, paddingTop: scaled(24)},
  title: {
    width: scaled(222),
    height: scaled(25),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleLine: {width: scaled(40), height: 1, backgroundColor: KpTitleLineColor},
  titleText: {
    fontSize: scaled(16),
    color: KpBlackLabelColor,
    marginHorizontal: scaled(12),
    fontWeight: 'bold',
  },
  rows: {flexDirection: 'row', flexWrap: 'wrap', marginTop: scaled(20)},
  loading: {alignItems: 'center', justifyContent: 'center', paddingVertical: scaled(12)},
  loadingText: {color: KpMainGrayColor, fontSize: scaled(12), marginTop: scaled(6)},
});
