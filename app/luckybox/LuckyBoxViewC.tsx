import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {ScrollViewInstance} from 'react-native';
import {isLoggedIn} from '../tool/UserSession';
import {OpenBoxRuleUrl, ShareInfoDict} from '../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpBoxHeaderColor,
  KpBoxPageColor,
  KpBoxPageTopColor,
  KpDarkTextColor,
  KpFaintWhiteColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpNavHeight,
  KpPriceRedColor,
  KpPromotionVioletColor,
  KpScreenW,
  KpShowcaseGroundColor,
  KpWhiteColor,
  KpWishVioletColor,
  scaled,
} from '../main/GlobalStyle';
import {BackIcon} from '../openbox/OpenBoxIcons';
import {NetImage} from '../tool/ui/NetImage';
import {KpStorage} from '../platform/KpStorage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {GradientView, greenGradientColors} from '../tool/ui/GradientView';
import KpShareWayView from '../tool/overlay/KpShareWayView';
import {isRequestFailure} from '../tool/net/NetUtils';
import {NATIVE_DRIVER} from '../tool/ui/nativeDriver';
import ImageBrowserView from './ImageBrowserView';
import {LBAnimationClass, SHOW_WINDOW_W, type ScrollAni} from './LBAnimationClass';
import {LBCommentListView, type ImageUrlDict} from './LBCommentListView';
import LBGoodsBrowserView from './LBGoodsBrowserView';
import LBGoodsDetailsView from './LBGoodsDetailsView';
import LBGuideView from './LBGuideView';
import LBMsgListView from './LBMsgListView';
import LBRecommendView from './LBRecommendView';
import {LuckyBoxPurchase} from './LuckyBoxPurchase';
import {RarityBadge} from './LuckyBoxIcons';
import {
  LuckyBoxRequest,
  type LBBoxDetailDict,
  type LBBoxGoodsDict,
  type LBMoreBoxDict,
} from './LuckyBoxRequest';
import {drawButtons, offersTryPlay, type DrawButton} from './purchaseRules';
import {goodsOf, nextIndex, previousIndex, shownText, wishKey} from './luckyBoxRules';
import {createStyles} from '../tool/ui/createStyles';

/** The detail of an unknown or withdrawn box: the screen closes a moment after the alert. */
const GONE_CODE = 40001;
const GONE_POP_MS = 1000;
/** After an arrow tap the showcase waits this long before cycling again. */
const SHOW_PAUSE_MS = 6000;
const SCROLL_THROTTLE_MS = 30;
const BAR_HEIGHT = scaled(KpIsIphoneX ? 92 : 70);
const BAR_INSET = KpIsIphoneX ? scaled(22) : 0;
/**
 * The draw buttons' touch area starts W - 283 from the left and 72 (92) above the screen's
 * bottom, where the first-use guide draws its copy of the one-draw button; the button itself is
 * centred in the bar.
 */
const DRAW_LEFT = KpScreenW - scaled(283);
const DRAW_TOP = BAR_HEIGHT - scaled(KpIsIphoneX ? 92 : 72);
const DRAW_TOUCH_H = BAR_HEIGHT - BAR_INSET - 2 * DRAW_TOP;

type State = {
  showData: LBBoxDetailDict | null;
  showIndex: number;
  boxid: string | number;
  wantit: boolean;
};

/** One blind box: showcase, messages, other boxes, posts, goods and the draw buttons. */
export default class LuckyBoxViewC extends BaseViewC<'LuckyBoxViewC', {}, State> {
  /** Tests set this false to watch the scroll offset on the JS clock. */
  static useNativeDriver = NATIVE_DRIVER;
  /** The buying side: draws, the pay sheet, payment and the shelf, and the try-play. */
  readonly purchase: LuckyBoxPurchase = new LuckyBoxPurchase(this);
  /** The screen is covered by another since its last blur. */
  private onLoad = false;
  private readonly scrollY = new Animated.Value(0);
  // Made once, not per render: each interpolation is a node attached to the scroll value.
  private readonly headerGround = this.scrollY.interpolate({
    inputRange: [170, 250],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private readonly toTopShift = this.scrollY.interpolate({
    inputRange: [900, 915],
    outputRange: [100, 0],
    extrapolate: 'clamp',
  });
  private cycle: ScrollAni | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private popTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the newest showcase move applies (its stored wish is read first). */
  private showSeq = 0;
  private guideCopy: React.ReactElement | undefined;
  private readonly scroller = React.createRef<ScrollViewInstance>();
  private unsubscribers: Array<() => void> = [];

  constructor(props: BaseViewProps<'LuckyBoxViewC'>) {
    super(props);
    this.state = {showData: null, showIndex: 0, boxid: this.params.boxid ?? '', wantit: false};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribers = [
      this.nav.addListener('blur', () => this.willBlur()),
      this.nav.addListener('focus', () => this.willFocus()),
    ];
    this.getShowData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribers.forEach(off => off());
    clearTimeout(this.popTimer);
    clearTimeout(this.restartTimer);
    this.stopCycle();
    this.purchase.dispose();
    if (this.guideCopy && LBGuideView.views === this.guideCopy) {
      LBGuideView.hidden();
    }
  }

  /** Closed: the route has left the stack, though the screen may still be sliding out. */
  private leftStack(): boolean {
    return !this.nav.getState().routes.some(route => route.key === this.props.route.key);
  }

  /** Loads the box once; an unknown box closes the screen a second after the server's alert. */
  getShowData(): void {
    LuckyBoxRequest.requestLBShowData(this.state.boxid, result => {
      if (!this.alive || this.leftStack()) {
        return;
      }
      if (isRequestFailure(result)) {
        if (Number(result.errorCode) === GONE_CODE) {
          this.popTimer = setTimeout(() => this._navPop(), GONE_POP_MS);
        }
        return;
      }
      this.nav.setParams({title: shownText(result.info?.name)});
      this.setState({showData: result}, () => {
        this.showItem(this.state.showIndex);
        this.startShowAni();
        this.guideCopy = this.renderDrawButton(drawButtons(result.info)[0]);
        LBGuideView.show('9', this.guideCopy);
      });
    });
  }

  private get goods(): LBBoxGoodsDict[] {
    return goodsOf(this.state.showData);
  }

  /** Puts the item at `index` into the showcase once its stored wish is read. */
  showItem(index: number): Promise<void> {
    const item = this.goods[index];
    if (!item || index < 0) {
      return Promise.resolve();
    }
    const seq = ++this.showSeq;
    return KpStorage.getItem(wishKey(item))
      .catch(() => null)
      .then(
        stored =>
          new Promise<void>(resolve => {
            if (!this.alive || seq !== this.showSeq) {
              resolve();
              return;
            }
            this.setState({showIndex: index, wantit: stored === '1'}, resolve);
          }),
      );
  }

  /** Flips the wish of the showcase item, stored on the phone only. */
  wantItem = (): void => {
    const item = this.goods[this.state.showIndex];
    if (!item) {
      return;
    }
    const wished = this.state.wantit;
    KpStorage.setItem(wishKey(item), wished ? '0' : '1').then(() => {
      if (this.alive && this.goods[this.state.showIndex] === item) {
        this.setState({wantit: !wished});
      }
    });
  };

  /** Starts the showcase cycle (a box without goods has nothing to cycle). */
  startShowAni(): void {
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    if (!this.alive || this.goods.length === 0) {
      return;
    }
    this.cycle = LBAnimationClass.startScrollAni(() =>
      this.showItem(nextIndex(this.state.showIndex, this.goods.length)),
    );
  }

  /** Pauses the cycle after an arrow tap; it starts again 6000 ms after the last tap. */
  stopShowAni(): void {
    this.stopCycle();
    clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => this.startShowAni(), SHOW_PAUSE_MS);
  }

  private stopCycle(): void {
    LBAnimationClass.stopScrollAni(this.cycle);
    this.cycle = undefined;
  }

  willBlur(): void {
    this.onLoad = true;
    this.stopCycle();
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }

  willFocus(): void {
    if (!this.onLoad) {
      return;
    }
    this.onLoad = false;
    this.startShowAni();
    // a login made meanwhile shows the try-play button
    this.forceUpdate();
  }

  private showPrevious = () => {
    const n = this.goods.length;
    if (n > 0) {
      this.stopShowAni();
      this.showItem(previousIndex(this.state.showIndex, n));
    }
  };

  private showNext = () => {
    const n = this.goods.length;
    if (n > 0) {
      this.stopShowAni();
      this.showItem(nextIndex(this.state.showIndex, n));
    }
  };

  private openBrowser = () => {
    LBGoodsBrowserView.show({list: this.goods, index: this.state.showIndex, showFooter: true});
  };

  private openGoods = (item: LBBoxGoodsDict) => {
    LBGoodsDetailsView.show(item, result => {
      if (this.alive && Number(result) === 1) {
        this._pushToVC('ClassifyDetailViewC', {goodsDict: item, title: '盲盒列表'});
      }
    });
  };

  private pushBox = (boxid: LBMoreBoxDict['id']) => {
    this._pushToVC('LuckyBoxViewC', {boxid});
  };

  private openComments = () => {
    this._navigateToVC('OpenBoxCommentViewC', {
      title: shownText(this.state.showData?.info?.name),
      boxid: this.state.boxid,
    });
  };

  private openPicture = (index: number, images: ImageUrlDict[]) => {
    ImageBrowserView._show(index, images, () => {});
  };

  private share = () => {
    KpShareWayView._show(
      {title: ShareInfoDict?.title, description: ShareInfoDict?.content, url: ShareInfoDict?.url},
      () => {},
    );
  };

  private openRule = () => {
    this._navigateToVC('AnyWebViewC', {urlStr: OpenBoxRuleUrl, title: '规则'});
  };

  private openMyGoods = () => {
    if (isLoggedIn()) {
      this._navigateToVC('MyGoodsViewC', {title: '我的商品', typeIndex: 0});
    } else {
      this._navigateToLoginVC();
    }
  };

  private toTop = () => {
    this.scroller.current?.scrollTo({y: 0, animated: true});
  };

  private onScroll = Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
    [{nativeEvent: {contentOffset: {y: this.scrollY}}}],
    {useNativeDriver: LuckyBoxViewC.useNativeDriver},
  );

  private renderDrawButton(button: DrawButton | undefined): React.JSX.Element | undefined {
    if (!button) {
      return undefined;
    }
    const colors =
      button.count === 1 ? greenGradientColors : [KpPromotionVioletColor, KpWishVioletColor];
    return (
      <TouchableOpacity
        key={button.count}
        activeOpacity={0.8}
        onPress={() => this.purchase.postOrder(button.count)}
        style={styles.drawTouch}
        testID={`draw-${button.count}`}>
        <GradientView colors={colors} style={[styles.drawButton, {width: scaled(button.width)}]}>
          <Text style={styles.drawText} numberOfLines={1}>
            {button.title}
          </Text>
        </GradientView>
      </TouchableOpacity>
    );
  }

  private renderPair(item: LBBoxGoodsDict | undefined, testID: string) {
    return (
      <View style={styles.pair} testID={testID}>
        <NetImage uri={item?.icon} style={styles.showPicture} resizeMode="contain" />
        <View style={styles.showBadge}>
          <RarityBadge type={item?.type} />
        </View>
      </View>
    );
  }

  private renderShowcase(goods: LBBoxGoodsDict[]) {
    const {showIndex, wantit, showData} = this.state;
    const current = goods[showIndex];
    const next = goods[nextIndex(showIndex, goods.length)];
    const {showX, showOpacity} = LBAnimationClass;
    return (
      <View style={styles.showcase} testID="showcase">
        <View style={styles.showRow}>
          <TouchableOpacity style={styles.arrow} onPress={this.showPrevious} testID="show-prev">
            <BackIcon size={scaled(26)} color={KpWhiteColor} />
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={1}
            style={styles.window}
            onPress={this.openBrowser}
            testID="show-window">
            <Animated.View
              style={[styles.layer, {opacity: showOpacity, transform: [{translateX: showX}]}]}>
              {this.renderPair(current, 'show-current')}
            </Animated.View>
            <Animated.View
              style={[styles.layer, {left: SHOW_WINDOW_W, transform: [{translateX: showX}]}]}>
              {this.renderPair(next, 'show-next')}
            </Animated.View>
          </TouchableOpacity>
          <TouchableOpacity style={styles.arrow} onPress={this.showNext} testID="show-next-arrow">
            <View style={{transform: [{rotate: '180deg'}]}}>
              <BackIcon size={scaled(26)} color={KpWhiteColor} />
            </View>
          </TouchableOpacity>
        </View>
        <GradientView
          colors={['transparent', KpFaintWhiteColor, 'transparent']}
          style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1}>
            {`${showIndex + 1}/${goods.length} ${shownText(current?.name)}`}
          </Text>
        </GradientView>
        <TouchableOpacity style={styles.wish} onPress={this.wantItem} testID="wish">
          {wantit ? (
            <View style={styles.wished} testID="wantit">
              <Text style={styles.wishedMark}>♥</Text>
            </View>
          ) : (
            <Text style={styles.wishText}>许愿ta</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity style={styles.rule} onPress={this.openRule} testID="box-rule">
          <Text style={styles.ruleText}>规则</Text>
        </TouchableOpacity>
        {offersTryPlay(isLoggedIn(), showData?.info) ? (
          <TouchableOpacity
            style={styles.tryPlay}
            onPress={() => this.purchase.tryToOpen()}
            testID="try-play">
            <Text style={styles.tryPlayText}>试玩</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderMoreBoxes(boxes: LBMoreBoxDict[]) {
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>更多商品</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="more-boxes">
          {boxes.map((box, i) => (
            <TouchableOpacity
              key={i}
              style={styles.moreCard}
              onPress={() => this.pushBox(box?.id)}
              testID={`more-box-${shownText(box?.id)}`}>
              <NetImage uri={box?.icon} style={styles.morePicture} />
              <Text style={styles.moreName} numberOfLines={1}>
                {shownText(box?.name)}
              </Text>
              <Text style={styles.morePrice}>{`¥ ${shownText(box?.price)}`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  private renderGoodsGrid(goods: LBBoxGoodsDict[], ruleimg: unknown) {
    return (
      <View style={styles.goodsSection} testID="box-goods">
        <View style={styles.goodsHeader}>
          <Text style={styles.goodsTitle}>可获得商品：</Text>
          <View style={styles.recycleHint}>
            <View style={styles.recycleIcon} />
            <Text style={styles.recycleText}>不喜欢可直接回收噢</Text>
          </View>
        </View>
        <View style={styles.grid}>
          {goods.map((item, i) => (
            <TouchableOpacity
              key={i}
              style={styles.goodsCard}
              activeOpacity={0.8}
              onPress={() => this.openGoods(item)}
              testID={`box-goods-${i}`}>
              <View>
                <NetImage uri={item.icon} style={styles.goodsPicture} />
                <View style={styles.priceTag}>
                  <Text style={styles.priceTagText}>{`${shownText(item.price)}元`}</Text>
                </View>
              </View>
              <Text style={styles.goodsName} numberOfLines={1}>
                {shownText(item.name)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        {typeof ruleimg === 'string' && ruleimg !== '' ? (
          <View testID="box-rule-image">
            <NetImage uri={ruleimg} style={styles.ruleImage} />
          </View>
        ) : null}
      </View>
    );
  }

  /** The parts of the page that only the detail changes, drawn once per detail. */
  private fixedParts:
    {data: LBBoxDetailDict; top: React.ReactNode; rest: React.ReactNode} | undefined;

  private partsOf(data: LBBoxDetailDict) {
    if (this.fixedParts?.data !== data) {
      const more = Array.isArray(data.box) ? data.box : undefined;
      this.fixedParts = {
        data,
        top: (
          <>
            <GradientView
              colors={[KpBoxPageTopColor, KpBoxPageColor]}
              direction="to bottom"
              style={styles.background}
            />
            <View style={{height: KpNavHeight}} />
            <LBMsgListView list={data.msglist} speed={100} />
          </>
        ),
        rest: (
          <>
            {more ? this.renderMoreBoxes(more) : null}
            <LBCommentListView
              commentDict={data.comment}
              clickTotalComment={this.openComments}
              clickImageCheck={this.openPicture}
            />
            {this.renderGoodsGrid(this.goods, data.ruleimg)}
            <LBRecommendView cellClick={this.pushBox} />
          </>
        ),
      };
    }
    return this.fixedParts;
  }

  private renderPage(data: LBBoxDetailDict) {
    const goods = this.goods;
    const {top, rest} = this.partsOf(data);
    return (
      <Animated.ScrollView
        ref={this.scroller}
        style={styles.scroll}
        onScroll={this.onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        testID="box-page">
        {top}
        {goods.length > 0 ? this.renderShowcase(goods) : null}
        {rest}
      </Animated.ScrollView>
    );
  }

  private renderHeader() {
    const ground = this.headerGround;
    return (
      <View style={styles.header}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.headerGround, {opacity: ground}]}
          testID="box-header-ground"
        />
        <TouchableOpacity
          style={styles.headerButton}
          onPress={() => this._navPop()}
          testID="box-back">
          <BackIcon size={24} color={KpWhiteColor} />
        </TouchableOpacity>
        <Text style={styles.headerTitle} numberOfLines={1}>
          {shownText(this.state.showData?.info?.name)}
        </Text>
        <TouchableOpacity style={styles.headerButton} onPress={this.share} testID="box-share">
          <View style={styles.shareIcon}>
            <View style={styles.shareArrow} />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderBackToTop() {
    const translateX = this.toTopShift;
    return (
      <Animated.View style={[styles.toTop, {transform: [{translateX}]}]} testID="box-to-top-slide">
        <TouchableOpacity style={styles.toTopButton} onPress={this.toTop} testID="box-to-top">
          <View style={{transform: [{rotate: '90deg'}]}}>
            <BackIcon size={scaled(22)} color={KpWhiteColor} />
          </View>
        </TouchableOpacity>
      </Animated.View>
    );
  }

  override render(): React.JSX.Element {
    const data = this.state.showData;
    // The header keeps its place when the page arrives. Mounted anew, its old view would still
    // hang on the scroll value as the page's scroll event goes native, which throws on a phone.
    if (!data) {
      return (
        <View style={styles.page} testID="box-empty">
          {null}
          {this.renderHeader()}
        </View>
      );
    }
    const buttons = drawButtons(data.info);
    return (
      <View style={styles.page} testID="box-detail">
        {this.renderPage(data)}
        {this.renderHeader()}
        {this.renderBackToTop()}
        <View style={styles.bar}>
          <TouchableOpacity style={styles.myGoods} onPress={this.openMyGoods} testID="my-goods">
            <View style={styles.bag}>
              <View style={styles.bagHandle} />
            </View>
            <Text style={styles.myGoodsText}>我的商品</Text>
          </TouchableOpacity>
          <View style={styles.drawButtons}>{buttons.map(b => this.renderDrawButton(b))}</View>
        </View>
      </View>
    );
  }
}

const GOODS_CARD = (KpScreenW - scaled(50)) / 3;

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpBoxPageColor},
  scroll: {flex: 1},
  background: {position: 'absolute', left: 0, top: 0, width: KpScreenW, height: KpScreenW * 1.6},
  header: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KpScreenW,
    height: KpNavHeight,
    paddingTop: KpNavHeight - 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerGround: {backgroundColor: KpBoxHeaderColor},
  headerButton: {width: 50, height: 44, alignItems: 'center', justifyContent: 'center'},
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: KpWhiteColor,
    fontSize: 17,
    fontWeight: '600',
  },
  shareIcon: {
    width: 18,
    height: 16,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: KpWhiteColor,
    alignItems: 'center',
  },
  shareArrow: {
    width: 8,
    height: 8,
    marginTop: -4,
    borderLeftWidth: 2,
    borderTopWidth: 2,
    borderColor: KpWhiteColor,
    transform: [{rotate: '45deg'}],
  },
  showcase: {alignItems: 'center', marginTop: scaled(10)},
  showRow: {flexDirection: 'row', alignItems: 'center'},
  arrow: {width: scaled(40), height: scaled(60), alignItems: 'center', justifyContent: 'center'},
  window: {
    width: SHOW_WINDOW_W,
    height: SHOW_WINDOW_W,
    overflow: 'hidden',
    borderRadius: scaled(12),
    backgroundColor: KpShowcaseGroundColor,
  },
  layer: {position: 'absolute', left: 0, top: 0, width: SHOW_WINDOW_W, height: SHOW_WINDOW_W},
  pair: {width: SHOW_WINDOW_W, height: SHOW_WINDOW_W},
  showPicture: {width: SHOW_WINDOW_W, height: SHOW_WINDOW_W},
  showBadge: {position: 'absolute', bottom: scaled(12), left: 0, right: 0, alignItems: 'center'},
  band: {
    width: scaled(300),
    height: scaled(30),
    marginTop: scaled(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {color: KpWhiteColor, fontSize: scaled(14), paddingHorizontal: scaled(30)},
  wish: {
    marginTop: scaled(10),
    minWidth: scaled(80),
    height: scaled(30),
    borderRadius: scaled(15),
    borderWidth: 1,
    borderColor: KpWhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wishText: {color: KpWhiteColor, fontSize: scaled(13)},
  wished: {alignItems: 'center', justifyContent: 'center'},
  wishedMark: {color: KpPriceRedColor, fontSize: scaled(18)},
  rule: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: scaled(24),
    paddingHorizontal: scaled(8),
    borderTopLeftRadius: scaled(12),
    borderBottomLeftRadius: scaled(12),
    backgroundColor: KpFaintWhiteColor,
    justifyContent: 'center',
  },
  ruleText: {color: KpWhiteColor, fontSize: scaled(12)},
  tryPlay: {
    position: 'absolute',
    right: scaled(6),
    top: scaled(180),
    width: scaled(50),
    height: scaled(50),
    borderRadius: scaled(25),
    backgroundColor: KpPriceRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryPlayText: {color: KpWhiteColor, fontSize: scaled(14), fontWeight: 'bold'},
  section: {marginTop: scaled(20), paddingLeft: scaled(15)},
  sectionTitle: {
    color: KpWhiteColor,
    fontSize: scaled(16),
    fontWeight: 'bold',
    marginBottom: scaled(10),
  },
  moreCard: {
    width: scaled(100),
    marginRight: scaled(10),
    backgroundColor: KpWhiteColor,
    borderRadius: scaled(8),
    overflow: 'hidden',
  },
  morePicture: {width: scaled(100), height: scaled(100)},
  moreName: {
    fontSize: scaled(12),
    color: KpDarkTextColor,
    marginHorizontal: scaled(6),
    marginTop: scaled(4),
  },
  morePrice: {
    fontSize: scaled(12),
    color: KpPriceRedColor,
    marginHorizontal: scaled(6),
    marginVertical: scaled(4),
  },
  goodsSection: {
    marginTop: scaled(10),
    paddingBottom: scaled(15),
    backgroundColor: KpWhiteColor,
    alignItems: 'center',
  },
  goodsHeader: {
    width: KpScreenW,
    height: scaled(45),
    paddingHorizontal: scaled(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  goodsTitle: {fontSize: scaled(16), fontWeight: 'bold', color: KpBlackLabelColor},
  recycleHint: {flexDirection: 'row', alignItems: 'center'},
  recycleIcon: {
    width: scaled(12),
    height: scaled(12),
    borderRadius: scaled(6),
    borderWidth: 1.5,
    borderColor: KpMainGrayColor,
    marginRight: scaled(4),
  },
  recycleText: {fontSize: scaled(12), color: KpMainGrayColor},
  grid: {width: KpScreenW, flexDirection: 'row', flexWrap: 'wrap', paddingLeft: scaled(15)},
  goodsCard: {width: GOODS_CARD, marginRight: scaled(10), marginBottom: scaled(12)},
  goodsPicture: {width: GOODS_CARD, height: GOODS_CARD, borderRadius: scaled(6)},
  priceTag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: scaled(5),
    height: scaled(18),
    borderTopLeftRadius: scaled(6),
    borderBottomRightRadius: scaled(6),
    backgroundColor: KpPriceRedColor,
    justifyContent: 'center',
  },
  priceTagText: {color: KpWhiteColor, fontSize: scaled(11)},
  goodsName: {fontSize: scaled(12), color: KpDarkTextColor, marginTop: scaled(6)},
  ruleImage: {width: KpScreenW - scaled(30), height: scaled(607), marginTop: scaled(5)},
  toTop: {position: 'absolute', right: scaled(15), bottom: BAR_HEIGHT + scaled(30)},
  toTopButton: {
    width: scaled(44),
    height: scaled(44),
    borderRadius: scaled(22),
    backgroundColor: KpBoxHeaderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: BAR_HEIGHT,
    paddingBottom: BAR_INSET,
    backgroundColor: KpWhiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(12),
  },
  myGoods: {alignItems: 'center', width: scaled(60)},
  bag: {
    width: scaled(20),
    height: scaled(18),
    borderRadius: scaled(3),
    borderWidth: 1.5,
    borderColor: KpBlackLabelColor,
    alignItems: 'center',
  },
  bagHandle: {
    width: scaled(8),
    height: scaled(6),
    marginTop: -scaled(6),
    borderWidth: 1.5,
    borderBottomWidth: 0,
    borderTopLeftRadius: scaled(4),
    borderTopRightRadius: scaled(4),
    borderColor: KpBlackLabelColor,
  },
  myGoodsText: {fontSize: scaled(11), color: KpBlackLabelColor, marginTop: scaled(3)},
  drawButtons: {
    position: 'absolute',
    left: DRAW_LEFT,
    top: DRAW_TOP,
    width: scaled(279),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  drawTouch: {height: DRAW_TOUCH_H, justifyContent: 'center'},
  drawButton: {
    height: scaled(44),
    borderRadius: scaled(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawText: {color: KpWhiteColor, fontSize: scaled(15), fontWeight: 'bold'},
});
