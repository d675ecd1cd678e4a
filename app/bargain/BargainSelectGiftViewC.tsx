import React from 'react';
import {
  FlatList,
  RefreshControl,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  KpBargainNoticeBarColor,
  KpBargainPageColor,
  KpNavHeight,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {KpStorage} from '../platform/KpStorage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import BargainGiftAlertView from './BargainGiftAlertView';
import {BargainGiftCell} from './BargainGiftCell';
import {TitlePicture, WarningMark} from './BargainIcons';
import {BargainNavBar} from './BargainNavBar';
import {BargainNoticeBar} from './BargainNoticeView';
import BargainTaskCell, {TASK_CELL_HEIGHT} from './BargainTaskCell';
import {
  AUTO_SCROLL_RESUME_MS,
  AUTO_SCROLL_TICK_MS,
  INTRO_SHOWN_KEY,
  PICK_DELAY_MS,
  PICK_SUCCESS_TOAST,
  THREE_TASKS_TOAST,
  autoScrollTick,
  pickDecision,
  promptRecordOf,
  showsIntro,
  userTookOver,
  wallListsOf,
} from './giftWallRules';
import {
  InvitesRequest,
  type BargainGiftDict,
  type BargainTaskDict,
  type InvitesItemsDict,
} from './InvitesRequest';
import {createStyles} from '../tool/ui/createStyles';

type State = {
  loaded: boolean;
  refreshing: boolean;
  noticelist: string[];
  onlist: BargainTaskDict[];
  giftlist: BargainGiftDict[];
  onIdlist: unknown[];
  rule: string | undefined;
  /** Counts the loads: each one builds the header anew. */
  loads: number;
};

type Timer = ReturnType<typeof setTimeout>;

/** The header's height: the activity's pictures and one card per running task. */
export function wallHeaderHeight(taskCount: number): number {
  return scaled(250) + TASK_CELL_HEIGHT * taskCount;
}

/** The gift wall: running tasks in the header, gifts to pick in two columns below. */
export default class BargainSelectGiftViewC extends BaseViewC<'BargainSelectGiftViewC', {}, State> {
  /** Where the auto-scroll has taken the list. */
  contentOffsetY = 0;
  canAutoScroll = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private resumeTimer: Timer | undefined;
  private pickTimer: Timer | undefined;
  private picking = false;
  private leaving = false;
  private loadSeq = 0;
  private stopListening: (() => void) | undefined;
  private readonly list = React.createRef<FlatList<BargainGiftDict>>();
  private readonly cellClicks: Array<(position: number) => void> = [];

  constructor(props: BaseViewProps<'BargainSelectGiftViewC'>) {
    super(props);
    this.state = {
      loaded: false,
      refreshing: false,
      noticelist: [],
      onlist: [],
      giftlist: [],
      onIdlist: [],
      rule: undefined,
      loads: 0,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.stopListening = KpEvents.on('NoticeNavigateReloadBargainData', () =>
      this._requestBargainIndex(),
    );
    this._requestBargainIndex();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopListening?.();
    this.stopTicker();
    this.cancelResume();
    if (this.pickTimer !== undefined) {
      clearTimeout(this.pickTimer);
      this.pickTimer = undefined;
    }
  }

  /** Loads the wall; a failure changes nothing but the pull indicator. */
  _requestBargainIndex = (): void => {
    const seq = ++this.loadSeq;
    InvitesRequest.requestInvitesItemsData(result => {
      if (!this.alive || seq !== this.loadSeq) {
        return;
      }
      if (isRequestFailure(result)) {
        this.setState({refreshing: false});
        return;
      }
      this.loadDone(result);
    });
  };

  private loadDone(reply: InvitesItemsDict): void {
    const lists = wallListsOf(reply);
    const hasTasks = lists.onlist.length > 0;
    this.setState(
      state => ({loaded: true, refreshing: false, ...lists, loads: state.loads + 1}),
      () => {
        if (!hasTasks && this.alive) {
          this.startAutoScroll();
        }
      },
    );
    const record = promptRecordOf(reply, lists);
    if (record.helpStatus) {
      BargainGiftAlertView._show(record);
    }
    if (hasTasks) {
      this.canAutoScroll = false;
      this.stopTicker();
      this.cancelResume();
      return;
    }
    KpStorage.getItem(INTRO_SHOWN_KEY).then(stored => {
      if (!this.alive) {
        return;
      }
      if (showsIntro(stored, record.helpStatus)) {
        BargainGiftAlertView._show(record);
      }
      KpStorage.setItem(INTRO_SHOWN_KEY, INTRO_SHOWN_KEY);
    });
  }

  private startAutoScroll(): void {
    this.canAutoScroll = true;
    this.stopTicker();
    this.cancelResume();
    this.startTicker();
    this.contentOffsetY = 0;
    this.list.current?.scrollToOffset({offset: 0, animated: false});
  }

  private startTicker = (): void => {
    this.resumeTimer = undefined;
    if (this.ticker === undefined && this.alive) {
      this.ticker = setInterval(this.sendSurplusTime, AUTO_SCROLL_TICK_MS);
    }
  };

  private stopTicker(): void {
    if (this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private cancelResume(): void {
    if (this.resumeTimer !== undefined) {
      clearTimeout(this.resumeTimer);
      this.resumeTimer = undefined;
    }
  }

  /** One auto-scroll step of 20; past the end the ticker stops after this last step. */
  sendSurplusTime = (): void => {
    const {offset, stop} = autoScrollTick(this.contentOffsetY, this.state.giftlist.length);
    if (stop) {
      this.stopTicker();
    }
    this.contentOffsetY = offset;
    this.list.current?.scrollToOffset({offset, animated: true});
  };

  /** The user's own drag pauses the auto-scroll for a moment, which then goes on from there. */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!this.canAutoScroll) {
      return;
    }
    const y = event.nativeEvent.contentOffset.y;
    if (!userTookOver(y, this.contentOffsetY)) {
      return;
    }
    this.stopTicker();
    this.contentOffsetY = y;
    this.cancelResume();
    this.resumeTimer = setTimeout(this.startTicker, AUTO_SCROLL_RESUME_MS);
  };

  private refresh = (): void => {
    this.setState({refreshing: true});
    this._requestBargainIndex();
  };

  private openDetail(goodsid: string | number | undefined): void {
    this._navigateToVC('BargainDetailViewC', {goodsid});
  }

  /** A gift's button: its task's detail, a refusal at three tasks, or a pick. */
  private cellClick(itemIndex: number, position: number): void {
    const gift = this.state.giftlist[itemIndex];
    if (!gift) {
      return;
    }
    const decision = pickDecision(position, this.state.onlist, gift);
    if (decision.kind === 'detail') {
      this.openDetail(decision.goodsid);
      return;
    }
    if (decision.kind === 'refuse') {
      KpProgressHUD._showHUD(THREE_TASKS_TOAST, 'fail');
      return;
    }
    if (this.picking) {
      return;
    }
    this.picking = true;
    InvitesRequest.requestInvitesPickuptaskData(decision.id, result => {
      if (!this.alive || isRequestFailure(result)) {
        this.picking = false;
        return;
      }
      KpProgressHUD._showHUD(PICK_SUCCESS_TOAST, 'succeed');
      this.pickTimer = setTimeout(() => {
        this.pickTimer = undefined;
        this.picking = false;
        this._requestBargainIndex();
        this.openDetail(result.id);
      }, PICK_DELAY_MS);
    });
  }

  /** One press handler per gift position, kept so that the cells stay memoised. */
  private cellClickAt(itemIndex: number): (position: number) => void {
    let click = this.cellClicks[itemIndex];
    if (!click) {
      click = position => this.cellClick(itemIndex, position);
      this.cellClicks[itemIndex] = click;
    }
    return click;
  }

  private goBack = (): void => {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    KpEvents.emit('NoticeCheckShowGuideView');
    this._navPop();
  };

  private openRule = (): void => {
    if (this.state.rule) {
      this._navigateToVC('AnyWebViewC', {urlStr: this.state.rule, title: '规则'});
    }
  };

  private renderGift = ({item, index}: {item: BargainGiftDict; index: number}) => (
    <BargainGiftCell
      itemDict={item}
      itemIndex={index}
      onIdlist={this.state.onIdlist}
      cellClick={this.cellClickAt(index)}
    />
  );

  private renderHeader(): React.JSX.Element {
    const {onlist, noticelist, loads} = this.state;
    return (
      <View key={loads} style={{height: wallHeaderHeight(onlist.length)}}>
        <View style={styles.top}>
          <TitlePicture text="好友助力 免费领好礼" width={scaled(300)} height={scaled(70)} />
          <View style={styles.pill}>
            <WarningMark />
            <Text style={styles.pillText}>不弄虚做假，达到指定人数直接送</Text>
          </View>
          <BargainNoticeBar notices={noticelist} />
        </View>
        {onlist.map((task, i) => (
          <BargainTaskCell
            key={i}
            onGoodsDict={task}
            continueInviteClick={() => this.openDetail(task.id)}
          />
        ))}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {loaded, refreshing, giftlist} = this.state;
    return (
      <View style={styles.page}>
        {loaded ? (
          <FlatList
            ref={this.list}
            testID="bargain-gift-list"
            data={giftlist}
            numColumns={2}
            renderItem={this.renderGift}
            keyExtractor={(_, i) => String(i)}
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={<View style={{height: scaled(10)}} />}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
          />
        ) : null}
        <BargainNavBar onBack={this.goBack} onRule={this.openRule} />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpBargainPageColor},
  top: {
    height: scaled(250),
    paddingTop: KpNavHeight,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    width: KpScreenW,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: scaled(6),
    paddingHorizontal: scaled(14),
    height: scaled(26),
    borderRadius: scaled(13),
    backgroundColor: KpBargainNoticeBarColor,
  },
  pillText: {color: KpWhiteColor, fontSize: scaled(13)},
});
