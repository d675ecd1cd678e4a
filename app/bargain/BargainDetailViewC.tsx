import React from 'react';
import {
  Animated,
  RefreshControl,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  KpBargainPageColor,
  KpDarkTextColor,
  KpMainGrayColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {NATIVE_DRIVER} from '../tool/ui/nativeDriver';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import KpShareWayView from '../tool/overlay/KpShareWayView';
import {isRequestFailure} from '../tool/net/NetUtils';
import BargainDetailHeaderView, {type ExpireClock} from './BargainDetailHeaderView';
import {DefaultHead, NoRecordPicture} from './BargainIcons';
import {BargainNavBar} from './BargainNavBar';
import BargainReceiveAlertView from './BargainReceiveAlertView';
import {helpStatusOf, numberOf, secondsOf, taskAction} from './bargainRules';
import {
  InvitesRequest,
  type BargainHelpRecordDict,
  type BargainTaskInfoDict,
} from './InvitesRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** How far the list scrolls before the bar's ground is whole: the gift's top is that far below it. */
const BAR_GROUND_SCROLL = scaled(10);

/** The row of a task without helpers. */
const NO_RECORD = {status: 'no_record'} as const;
/** The one row of the strategy tab, which stands for its picture. */
const STRATEGY_ROW = '';

type DetailRow = BargainHelpRecordDict | typeof NO_RECORD | typeof STRATEGY_ROW;

type State = {
  loaded: boolean;
  refreshing: boolean;
  goodsid: string | number | undefined;
  bargainDict: BargainTaskInfoDict;
  isShowRecord: boolean;
  strategy: string;
  strategy_w: number;
  strategy_h: number;
  rule: string | undefined;
  giftlist: DetailRow[];
  /** Counts the loads: each one builds the header anew. */
  loads: number;
};

/** The strategy picture's height at the width shown; a picture of unknown size shows square. */
export function strategyHeight(width: number, strategyW: number, strategyH: number): number {
  return strategyW > 0 && strategyH > 0 ? (width * strategyH) / strategyW : width;
}

const positive = (value: unknown) => {
  const n = numberOf(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** One invitation task: the gift, its countdown and helpers, sharing, claiming. */
export default class BargainDetailViewC extends BaseViewC<'BargainDetailViewC', {}, State> {
  /** The task's remaining seconds: set by each load, counted down by the header. */
  readonly expireClock: ExpireClock = {expire_time: 0};
  /** Tests set this false to watch the bar's ground on the JS clock. */
  static useNativeDriver = NATIVE_DRIVER;
  private readonly scrollY = new Animated.Value(0);
  /** The bar's ground is whole before the header's top reaches it. */
  private readonly barGround = this.scrollY.interpolate({
    inputRange: [0, BAR_GROUND_SCROLL],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private readonly onScroll = Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
    [{nativeEvent: {contentOffset: {y: this.scrollY}}}],
    {useNativeDriver: BargainDetailViewC.useNativeDriver},
  );
  private loadSeq = 0;
  private claiming = false;
  private leaving = false;

  constructor(props: BaseViewProps<'BargainDetailViewC'>) {
    super(props);
    this.state = {
      loaded: false,
      refreshing: false,
      goodsid: this.params.goodsid,
      bargainDict: {},
      isShowRecord: true,
      strategy: '',
      strategy_w: 0,
      strategy_h: 0,
      rule: undefined,
      giftlist: [],
      loads: 0,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._requestBargainIndex();
  }

  /** Loads the task; a failure changes nothing but the pull indicator. */
  _requestBargainIndex = (): void => {
    const seq = ++this.loadSeq;
    InvitesRequest.requestInvitesTaskInfoData(this.state.goodsid ?? '', result => {
      if (!this.alive || seq !== this.loadSeq) {
        return;
      }
      if (isRequestFailure(result)) {
        this.setState({refreshing: false});
        return;
      }
      const info =
        result.info && typeof result.info === 'object' ? result.info : ({} as BargainTaskInfoDict);
      this.expireClock.expire_time = secondsOf(info.expire_time);
      const record = Array.isArray(result.record) ? result.record : [];
      this.setState(state => ({
        loaded: true,
        refreshing: false,
        bargainDict: info,
        rule: typeof result.rule === 'string' ? result.rule : undefined,
        strategy: typeof result.strategy === 'string' ? result.strategy : '',
        strategy_w: positive(result.strategy_w),
        strategy_h: positive(result.strategy_h),
        giftlist: state.isShowRecord ? (record.length > 0 ? record : [NO_RECORD]) : state.giftlist,
        loads: state.loads + 1,
      }));
    });
  };

  private refresh = (): void => {
    this.setState({refreshing: true});
    this._requestBargainIndex();
  };

  private leave(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    KpEvents.emit('NoticeNavigateReloadBargainData');
    this._navPop();
  }

  private openRule = (): void => {
    if (this.state.rule) {
      this._navigateToVC('AnyWebViewC', {urlStr: this.state.rule, title: '规则'});
    }
  };

  /** The main button: claim, share the invitation, or go back once the time is up. */
  continueInviteClick = (): void => {
    const {bargainDict} = this.state;
    switch (taskAction(bargainDict, this.expireClock.expire_time)) {
      case 'claim':
        this.claim(bargainDict);
        break;
      case 'share':
        KpShareWayView._show({
          title: shownText(bargainDict.share_title),
          description: shownText(bargainDict.share_description),
          url: shownText(bargainDict.share_url),
        });
        break;
      default:
        this.leave();
    }
  };

  private claim(bargainDict: BargainTaskInfoDict): void {
    if (this.claiming) {
      return;
    }
    this.claiming = true;
    KpProgressHUD._showHUD();
    InvitesRequest.requestInvitesReceiveData(bargainDict.id ?? '', result => {
      this.claiming = false;
      KpProgressHUD._hiddenHUD();
      if (!this.alive || isRequestFailure(result)) {
        return;
      }
      BargainReceiveAlertView._show(bargainDict, toMarket => {
        if (toMarket) {
          this._navigateToVC('买卖市场');
        } else {
          this._navigateToVC('MyGoodsViewC', {title: '我的商品', typeIndex: 0});
        }
      });
    });
  }

  private selectStatusClick = (records: boolean): void => {
    if (records) {
      this.setState({isShowRecord: true, giftlist: []}, this._requestBargainIndex);
    } else {
      this.setState({isShowRecord: false, giftlist: [STRATEGY_ROW]});
    }
  };

  private renderRow = ({item, index}: {item: DetailRow; index: number}) => {
    if (item === STRATEGY_ROW) {
      const width = KpScreenW - scaled(60);
      const {strategy, strategy_w, strategy_h} = this.state;
      return (
        <View style={styles.strategyCard}>
          <NetImage
            uri={strategy}
            style={{width, height: strategyHeight(width, strategy_w, strategy_h)}}
            resizeMode="contain"
          />
        </View>
      );
    }
    if (item.status === NO_RECORD.status) {
      return (
        <View style={styles.noRecord}>
          <NoRecordPicture />
          <Text style={styles.noRecordText}>暂无记录</Text>
        </View>
      );
    }
    const help = item as BargainHelpRecordDict;
    const status = helpStatusOf(help.status);
    const last = index === this.state.giftlist.length - 1;
    const head = typeof help.head === 'string' && help.head !== '' ? help.head : undefined;
    return (
      <View
        style={[styles.helper, index === 0 && styles.firstHelper, last && styles.lastHelper]}
        testID="bargain-helper-row">
        {head ? <NetImage uri={head} style={styles.avatar} /> : <DefaultHead size={scaled(34)} />}
        <View style={styles.helperText}>
          <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
            {shownText(help.nickname)}
          </Text>
          <Text style={styles.addtime} numberOfLines={1} ellipsizeMode="tail">
            {shownText(help.addtime)}
          </Text>
        </View>
        <Text style={{color: status.color, fontSize: scaled(13)}}>{status.text}</Text>
      </View>
    );
  };

  override render(): React.JSX.Element {
    const {loaded, refreshing, bargainDict, isShowRecord, giftlist, loads} = this.state;
    return (
      <View style={styles.page}>
        {loaded ? (
          <Animated.FlatList
            testID="bargain-detail-list"
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            data={giftlist}
            renderItem={this.renderRow}
            keyExtractor={(_, i) => String(i)}
            ListHeaderComponent={
              <BargainDetailHeaderView
                key={loads}
                bargainDict={bargainDict}
                expireClock={this.expireClock}
                selectStatus={isShowRecord}
                continueInviteClick={this.continueInviteClick}
                selectStatusClick={this.selectStatusClick}
              />
            }
            ListFooterComponent={<View style={{height: scaled(10)}} />}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
          />
        ) : null}
        <BargainNavBar onBack={() => this.leave()} onRule={this.openRule} ground={this.barGround} />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpBargainPageColor},
  strategyCard: {
    width: KpScreenW - scaled(30),
    marginLeft: scaled(15),
    paddingTop: scaled(15),
    paddingBottom: scaled(20),
    alignItems: 'center',
    backgroundColor: KpWhiteColor,
    borderBottomLeftRadius: scaled(10),
    borderBottomRightRadius: scaled(10),
  },
  noRecord: {
    width: KpScreenW - scaled(30),
    height: scaled(180),
    marginLeft: scaled(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpWhiteColor,
    borderBottomLeftRadius: scaled(10),
    borderBottomRightRadius: scaled(10),
  },
  noRecordText: {color: KpMainGrayColor, fontSize: scaled(14), marginTop: scaled(10)},
  helper: {
    width: KpScreenW - scaled(30),
    height: scaled(54),
    marginLeft: scaled(15),
    paddingHorizontal: scaled(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KpWhiteColor,
  },
  firstHelper: {height: scaled(74), paddingTop: scaled(20)},
  lastHelper: {borderBottomLeftRadius: scaled(10), borderBottomRightRadius: scaled(10)},
  avatar: {width: scaled(34), height: scaled(34), borderRadius: scaled(17)},
  helperText: {flex: 1, marginHorizontal: scaled(10)},
  nickname: {color: KpDarkTextColor, fontSize: scaled(14)},
  addtime: {color: KpMainGrayColor, fontSize: scaled(12), marginTop: scaled(4)},
});
