import React, {startTransition} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {AppConfRequest, SCREEN_AD_KEY, type ScreenADDict} from '../main/AppConfRequest';
import {
  KpGreyTextColor,
  KpMainBGColor,
  KpSearchFieldColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {KpStorage} from '../platform/KpStorage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import {isRequestFailure} from '../tool/net/NetUtils';
import {type FootState, type PageDone} from '../tool/list/listPaging';
import {PagedListBinding} from '../tool/list/PagedListBinding';
import {PagedBoxCellList} from './BoxCell';
import {registerOpenBoxHub, resetGuideSwitch} from './OpenBoxHub';
import {SearchIcon} from './OpenBoxIcons';
import {
  OpenBoxRequest,
  boxRowsOf,
  type BoxDict,
  type OpenBoxIndexDict,
  type classDict,
} from './OpenBoxRequest';
import OpenScreenADView, {DEFAULT_AD_COUNTDOWN, type OpenScreenAdDict} from './OpenScreenADView';
import WishHeaderView from './WishHeaderView';
import {createStyles} from '../tool/ui/createStyles';

export const SEARCH_HISTORY_KEY = 'search_history';
export const SCREEN_AD_RECORD_KEY = 'ScreenADInfoRecord';
const CONSENT_DELAY_MS = 3000;

type AdRecord = ScreenADDict & {nowcount?: number | string};

/** Whether the stored advert shows this time, and the record to keep when it does. */
export function screenAdDecision(
  ad: unknown,
  record: unknown,
): {show: false} | {show: true; record: AdRecord} {
  if (ad == null || typeof ad !== 'object' || Array.isArray(ad)) {
    return {show: false};
  }
  const advert = ad as ScreenADDict;
  if (Number(advert.enable) !== 1 || advert.enable === '' || advert.enable === null) {
    return {show: false};
  }
  const kept = record != null && typeof record === 'object' ? (record as AdRecord) : undefined;
  let count = kept && Number.isFinite(Number(kept.nowcount)) ? Number(kept.nowcount) : 0;
  if (!kept || kept.url !== advert.url) {
    count = 0;
  }
  if (!(Number(advert.showcount) > count)) {
    return {show: false};
  }
  return {show: true, record: {...advert, nowcount: count + 1}};
}

type State = {
  openBoxArr: BoxDict[];
  loaded: boolean;
  refreshing: boolean;
  showFoot: FootState | undefined;
  resultDict: OpenBoxIndexDict | undefined;
  openScreenAdDict: OpenScreenAdDict;
  adDecided: boolean;
};

/** The 盲盒 tab: search bar, home header and the two-column box list; it also carries the app-wide hub. */
export default class OpenBoxIndexViewC extends BaseViewC<'盲盒', {}, State> {
  canShowAgreementView = true;
  private homeLoaded = false;
  private consentTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly list: PagedListBinding<BoxDict, State>;

  constructor(props: BaseViewProps<'盲盒'>) {
    super(props);
    this.state = {
      openBoxArr: [],
      loaded: false,
      refreshing: false,
      showFoot: 0,
      resultDict: undefined,
      openScreenAdDict: {
        enable: false,
        countdown: DEFAULT_AD_COUNTDOWN,
        canShowAgreementView: false,
        imageURL: '',
        type: '',
        url: '',
        title: '',
      },
      adDecided: false,
    };
    this.list = new PagedListBinding<BoxDict, State>(this, {
      fetch: (page, done) => this.requestPage(page, done),
      toState: paging => ({
        openBoxArr: paging.rows,
        showFoot: paging.showFoot,
        refreshing: paging.refreshing,
        loaded: paging.loaded,
      }),
      // No distance of its own: the list's, one visible length.
      threshold: 1,
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    resetGuideSwitch();
    registerOpenBoxHub(this);
    this.seedSearchHistory();
    AppConfRequest.requestOpenScreenADData(() => {
      if (!this.alive) {
        return;
      }
      this.decideAdvert();
      this.list.reload();
    });
    this.consentTimer = setTimeout(() => {
      this.consentTimer = undefined;
      if (this.canShowAgreementView) {
        this.canShowAgreementView = false;
        KpEvents.emit('NoticeShowAgreementView');
      }
    }, CONSENT_DELAY_MS);
    AppConfRequest.requestNoticeMessageData();
    KpEvents.emit('NoticeNavigateToBargainVC');
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.consentTimer !== undefined) {
      clearTimeout(this.consentTimer);
      this.consentTimer = undefined;
    }
  }

  private async seedSearchHistory(): Promise<void> {
    if ((await KpStorage.getItem(SEARCH_HISTORY_KEY)) === null) {
      await KpStorage.setJSON(SEARCH_HISTORY_KEY, {list: ['手机']});
    }
  }

  private async decideAdvert(): Promise<void> {
    const ad = await KpStorage.getJSON<ScreenADDict>(SCREEN_AD_KEY);
    let decision: ReturnType<typeof screenAdDecision> = {show: false};
    if (ad && Number(ad.enable) === 1) {
      decision = screenAdDecision(ad, await KpStorage.getJSON<AdRecord>(SCREEN_AD_RECORD_KEY));
    }
    if (!this.alive) {
      return;
    }
    if (decision.show) {
      KpStorage.setJSON(SCREEN_AD_RECORD_KEY, decision.record);
      const advert = decision.record;
      const openScreenAdDict: OpenScreenAdDict = {
        enable: true,
        countdown: advert.countdown ?? DEFAULT_AD_COUNTDOWN,
        imageURL: typeof advert.img === 'string' ? advert.img : '',
        type: typeof advert.type === 'string' ? advert.type : '',
        url: typeof advert.url === 'string' ? advert.url : '',
        title: typeof advert.title === 'string' ? advert.title : '',
        canShowAgreementView: this.canShowAgreementView,
      };
      this.canShowAgreementView = false;
      this.setState({openScreenAdDict, adDecided: true});
    } else {
      this.setState({adDecided: true});
    }
  }

  /** Page 1 of the start comes with the home data; every later page and refresh from the list. */
  private requestPage(page: number, done: PageDone<BoxDict>): void {
    if (page === 1 && !this.homeLoaded) {
      this.homeLoaded = true;
      // The home's first data draws its header and first cells at once: as a transition the
      // drawing yields to a tap now and then instead of holding the page for its whole length.
      OpenBoxRequest.requestOpenBoxIndexData(result =>
        startTransition(() => {
          if (this.alive && !isRequestFailure(result)) {
            this.setState({resultDict: result});
          }
          done(boxRowsOf(result));
        }),
      );
      return;
    }
    OpenBoxRequest.requestOpenBoxIndexListData(page, 0, result => done(boxRowsOf(result)));
  }

  private openBox = (box: BoxDict) => {
    this.TDClick('盲盒', box.id as string | number | undefined);
    this._navigateToVC('LuckyBoxViewC', {boxid: box.id});
  };

  private header: React.JSX.Element | undefined;

  /** The header is created once, from the home data of the start. */
  private renderHeader() {
    this.header ??= (
      <WishHeaderView
        result={this.state.resultDict}
        clickLuckyBox={boxid => this._navigateToVC('LuckyBoxViewC', {boxid})}
        clickBoxGoods={(name, cateid) => {
          this.TDClick(`盲盒-${name ?? ''}`);
          this._navigateToVC('OpenBoxGoodsViewC', {title: name, cateid});
        }}
        clickCouponCenter={() => this._navigateToVC('CouponCenterViewC')}
        clickPromotionGoods={(dict: classDict) =>
          this._navigateToVC('OpenBoxGoodsSiftViewC', {classDict: dict})
        }
      />
    );
    return this.header;
  }

  override render(): React.JSX.Element {
    const {loaded, adDecided, openBoxArr, openScreenAdDict} = this.state;
    if (!loaded || !adDecided) {
      return this.showLoadProgress();
    }
    return (
      <View style={styles.page}>
        <View style={styles.searchStrip}>
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.searchField}
            onPress={() => this._navigateToVC('OpenBoxSearchViewC')}
            testID="home-search-bar">
            <SearchIcon size={scaled(14)} />
            <Text style={styles.searchText}>搜索商品</Text>
          </TouchableOpacity>
        </View>
        <PagedBoxCellList
          testID="home-box-list"
          style={styles.list}
          list={this.list}
          data={openBoxArr}
          onPressBox={this.openBox}
          ListHeaderComponent={this.renderHeader()}
        />
        <OpenScreenADView openScreenAdDict={openScreenAdDict} />
      </View>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  searchStrip: {
    height: scaled(50),
    backgroundColor: KpWhiteColor,
    justifyContent: 'center',
    paddingHorizontal: scaled(15),
  },
  searchField: {
    height: scaled(32),
    borderRadius: scaled(16),
    backgroundColor: KpSearchFieldColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(12),
  },
  searchText: {marginLeft: scaled(6), fontSize: scaled(14), color: KpGreyTextColor},
  list: {flex: 1},
});
