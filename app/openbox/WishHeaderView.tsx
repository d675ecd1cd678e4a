import React from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type {ScrollViewInstance} from 'react-native';
import {nowShowScreenName} from '../main/AppGlobals';
import {
  KpDarkTextColor,
  KpDividerGreyColor,
  KpFaintWhiteColor,
  KpGreyTextColor,
  KpHalfWhiteColor,
  KpLightLineColor,
  KpMainBGColor,
  KpMainGreenColor,
  KpPromotionBlueColor,
  KpPromotionVioletColor,
  KpRoseRedColor,
  KpScreenW,
  KpTipOrangeColor,
  KpVioletTextColor,
  KpWhiteColor,
  KpWishVioletColor,
  scaled,
} from '../main/GlobalStyle';
import {BannerView} from '../tool/ui/BannerView';
import {InSightRef} from '../tool/list/InSight';
import {NoticeIcon} from './OpenBoxIcons';
import {NetImage} from '../tool/ui/NetImage';
import type {
  HomeCateDict,
  OpenBoxIndexDict,
  TickerMsgDict,
  WishDict,
  classDict,
} from './OpenBoxRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

const W = KpScreenW;
const PITCH = scaled(60);
const STEP_MS = 2000;

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(v => v != null && typeof v === 'object') as T[]) : [];
}

/** The strip's entries: the wish list followed by copies of its first min(4, n) entries. */
export function wishStripEntries(wishlist: unknown): WishDict[] {
  const list = listOf<WishDict>(wishlist);
  return [...list, ...list.slice(0, Math.min(4, list.length))];
}

/** One step of the strip: the next index, and whether the strip first jumps back to entry 0. */
export function nextWishStep(index: number, length: number): {index: number; jumpToStart: boolean} {
  const next = index + 1;
  if (next > length - 5) {
    return {index: 1, jumpToStart: true};
  }
  return {index: next, jumpToStart: false};
}

/** The entry the strip settles on after a drag released at offset x. */
export function wishIndexAfterDrag(x: number, pitch: number = PITCH): number {
  return Math.max(0, Math.floor((x + pitch) / pitch));
}

type Props = {
  result?: OpenBoxIndexDict | null;
  clickLuckyBox?: (boxid: WishDict['boxid']) => void;
  clickBoxGoods?: (name: string | undefined, cateid: HomeCateDict['cateid']) => void;
  clickCouponCenter?: () => void;
  clickPromotionGoods?: (dict: classDict) => void;
};

type State = {
  wishArr: WishDict[];
  wishCount: OpenBoxIndexDict['wishcount'];
  msgArr: TickerMsgDict[];
  boxCate: HomeCateDict[];
  pmenu: classDict[];
  couponImageUrl: string | undefined;
};

/** The home list's header: wishes, ticker, categories, coupon banner and promotion blocks. */
export default class WishHeaderView extends React.Component<Props, State> {
  selectIndex = 0;
  isScroll = false;
  private stripLaidOut = false;
  private strip = React.createRef<ScrollViewInstance>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private stripInSight = {current: true};

  constructor(props: Props) {
    super(props);
    const result = props.result && typeof props.result === 'object' ? props.result : {};
    this.state = {
      wishArr: wishStripEntries(result.wishlist),
      wishCount: result.wishcount,
      msgArr: listOf<TickerMsgDict>(result.msglist),
      boxCate: listOf<HomeCateDict>(result.cate),
      pmenu: listOf<classDict>(result.pmenu),
      couponImageUrl: typeof result.couponimg === 'string' ? result.couponimg : undefined,
    };
  }

  override componentDidMount(): void {
    this.timer = setInterval(this.step, STEP_MS);
  }

  override componentWillUnmount(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /**
   * Moves the strip on by one entry while the home tab is on screen, the strip in sight and
   * nobody drags it.
   */
  step = () => {
    const length = this.state.wishArr.length;
    if (
      nowShowScreenName !== '盲盒' ||
      !this.stripInSight.current ||
      !this.stripLaidOut ||
      length === 0 ||
      this.isScroll
    ) {
      return;
    }
    const next = nextWishStep(this.selectIndex, length);
    if (next.jumpToStart) {
      this.strip.current?.scrollTo({x: 0, y: 0, animated: false});
    }
    this.selectIndex = next.index;
    this.strip.current?.scrollTo({x: this.selectIndex * PITCH, y: 0, animated: true});
  };

  private onDragBegin = () => {
    this.isScroll = true;
  };

  private onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.selectIndex = wishIndexAfterDrag(event.nativeEvent.contentOffset?.x ?? 0);
    this.strip.current?.scrollTo({x: this.selectIndex * PITCH, y: 0, animated: true});
    this.isScroll = false;
  };

  private renderWishBanner() {
    const {wishArr, wishCount, msgArr} = this.state;
    const count = shownText(wishCount);
    return (
      <View style={styles.banner}>
        <InSightRef into={this.stripInSight} />
        <View style={styles.wishRow}>
          <View style={styles.wishCount}>
            <Text style={styles.wishFigure} testID="wish-count">{`${count}人`}</Text>
            <Text style={styles.wishLabel}>获得许愿</Text>
          </View>
          <ScrollView
            ref={this.strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            onLayout={() => {
              this.stripLaidOut = true;
            }}
            onScrollBeginDrag={this.onDragBegin}
            onScrollEndDrag={this.onDragEnd}
            scrollEventThrottle={16}
            testID="wish-strip">
            {wishArr.map((wish, i) => (
              <TouchableOpacity
                key={i}
                activeOpacity={0.8}
                onPress={() => this.props.clickLuckyBox?.(wish.boxid)}
                style={styles.wishEntry}>
                <NetImage uri={wish.icon} style={styles.wishPicture} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
        <View style={styles.noticeRow}>
          <NoticeIcon size={scaled(14)} />
          <View style={styles.ticker}>
            <BannerView
              data={msgArr}
              horizontal={false}
              width={W - scaled(30) - scaled(100)}
              height={scaled(36)}
              autoplayInterval={4500}
              showsPagination={false}
              swipeEnabled={false}
              renderItem={msg => (
                <TouchableOpacity
                  activeOpacity={0.8}
                  style={styles.tickerSlide}
                  onPress={() => this.props.clickLuckyBox?.(msg.boxid)}>
                  <Text style={styles.tickerText} numberOfLines={1} ellipsizeMode="tail">
                    {shownText(msg.msg)}
                  </Text>
                </TouchableOpacity>
              )}
            />
          </View>
          <Text style={styles.playLabel}>我也要玩!</Text>
        </View>
      </View>
    );
  }

  private renderCategories() {
    return (
      <View style={styles.cateGrid}>
        {this.state.boxCate.map((cate, i) => (
          <TouchableOpacity
            key={i}
            activeOpacity={0.8}
            style={styles.cateItem}
            onPress={() => this.props.clickBoxGoods?.(cate.name, cate.cateid)}
            testID={`home-cate-${i}`}>
            <NetImage uri={cate.icon} style={styles.cateIcon} />
            <Text style={styles.cateName} numberOfLines={1}>
              {shownText(cate.name)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderPromotion(dict: classDict, index: number) {
    const big = index === 0 || index >= 3;
    const subtitleColor =
      [KpRoseRedColor, KpPromotionBlueColor, KpRoseRedColor][index] ?? KpPromotionVioletColor;
    const imgs = Array.isArray(dict.imgs) ? dict.imgs : [];
    const corner =
      index === 0
        ? {
            borderTopLeftRadius: scaled(5),
            borderBottomLeftRadius: scaled(5),
            borderRightWidth: 0.5,
            borderRightColor: KpLightLineColor,
          }
        : index === 1
          ? {}
          : {borderTopRightRadius: scaled(5), borderBottomRightRadius: scaled(5)};
    return (
      <TouchableOpacity
        key={index}
        activeOpacity={0.85}
        onPress={() => this.props.clickPromotionGoods?.(dict)}
        testID={`promotion-${index}`}
        style={[
          styles.promotion,
          {
            width: big ? (W - scaled(15)) / 2 : (W - scaled(15)) / 4,
            marginTop: index >= 3 ? scaled(10) : 0,
          },
          corner,
        ]}>
        <View
          style={{
            paddingLeft: scaled(index === 2 ? 5 : 10),
            height: scaled(60),
            justifyContent: 'center',
          }}>
          <View style={styles.promotionTitleRow}>
            <Text style={styles.promotionTitle} numberOfLines={1}>
              {shownText(dict.title)}
            </Text>
            {big && dict.tip ? (
              <View style={styles.tipTag}>
                <Text style={styles.tipText} numberOfLines={1}>
                  {String(dict.tip)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.promotionSubtitle, {color: subtitleColor}]} numberOfLines={1}>
            {shownText(dict.subtitle)}
          </Text>
        </View>
        <View style={[styles.promotionPictures, {paddingLeft: scaled(index === 2 ? 5 : 10)}]}>
          <NetImage uri={imgs[0]} style={styles.promotionPicture} />
          {big ? (
            <NetImage uri={imgs[1]} style={[styles.promotionPicture, {marginLeft: scaled(10)}]} />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  override render(): React.JSX.Element {
    const {couponImageUrl, pmenu} = this.state;
    return (
      <View style={styles.header} testID="wish-header">
        <View style={styles.white}>
          {this.renderWishBanner()}
          {this.renderCategories()}
        </View>
        {couponImageUrl ? (
          <TouchableOpacity
            activeOpacity={0.85}
            onPress={() => this.props.clickCouponCenter?.()}
            testID="home-coupon-banner">
            <NetImage uri={couponImageUrl} style={styles.coupon} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.promotionRow}>
          {pmenu.map((dict, i) => this.renderPromotion(dict, i))}
        </View>
        <View style={styles.listTitle}>
          <View style={styles.listTitleIcon} />
          <Text style={styles.listTitleText}>全部商品 </Text>
          <View style={styles.listTitleDivider} />
          <Text style={styles.listTitleTip}>官方正品 一键回收</Text>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  header: {width: W, backgroundColor: KpMainBGColor},
  white: {backgroundColor: KpWhiteColor, paddingBottom: scaled(15)},
  banner: {
    width: W - scaled(30),
    height: scaled(128),
    marginLeft: scaled(15),
    marginTop: scaled(10),
    borderRadius: scaled(10),
    overflow: 'hidden',
    backgroundColor: KpWishVioletColor,
  },
  wishRow: {height: scaled(92), flexDirection: 'row', alignItems: 'center'},
  wishCount: {width: scaled(82), alignItems: 'center'},
  wishFigure: {color: KpWhiteColor, fontSize: scaled(17), fontWeight: 'bold'},
  wishLabel: {color: KpWhiteColor, fontSize: scaled(12), marginTop: scaled(2)},
  strip: {width: scaled(240), height: scaled(55), flexGrow: 0},
  wishEntry: {marginLeft: scaled(4), marginRight: scaled(1)},
  wishPicture: {
    width: scaled(55),
    height: scaled(55),
    borderRadius: scaled(5),
    backgroundColor: KpFaintWhiteColor,
  },
  noticeRow: {
    height: scaled(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(10),
    backgroundColor: KpHalfWhiteColor,
  },
  ticker: {flex: 1, height: scaled(36), marginLeft: scaled(6), overflow: 'hidden'},
  tickerSlide: {height: scaled(36), justifyContent: 'center'},
  tickerText: {color: KpWhiteColor, fontSize: scaled(12)},
  playLabel: {
    color: KpVioletTextColor,
    fontSize: scaled(12),
    textDecorationLine: 'underline',
    marginLeft: scaled(6),
  },
  cateGrid: {flexDirection: 'row', flexWrap: 'wrap'},
  cateItem: {
    width: scaled(60),
    marginLeft: scaled(12.5),
    marginTop: scaled(15),
    alignItems: 'center',
  },
  cateIcon: {width: scaled(50), height: scaled(50), borderRadius: scaled(25)},
  cateName: {fontSize: scaled(12), marginTop: scaled(4), color: KpDarkTextColor},
  coupon: {
    width: scaled(355),
    height: scaled(90),
    marginLeft: scaled(10),
    marginTop: scaled(3),
    borderRadius: scaled(8),
  },
  promotionRow: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    marginLeft: scaled(7.5),
    marginTop: scaled(10),
  },
  promotion: {height: scaled(143), backgroundColor: KpWhiteColor, overflow: 'hidden'},
  promotionTitleRow: {flexDirection: 'row', alignItems: 'center'},
  promotionTitle: {fontSize: scaled(15), fontWeight: 'bold', color: KpDarkTextColor},
  tipTag: {
    width: scaled(60),
    height: scaled(16),
    marginLeft: scaled(5),
    borderRadius: scaled(8),
    backgroundColor: KpTipOrangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: {color: KpWhiteColor, fontSize: scaled(9)},
  promotionSubtitle: {fontSize: scaled(11), marginTop: scaled(4)},
  promotionPictures: {flexDirection: 'row'},
  promotionPicture: {width: scaled(73), height: scaled(73), borderRadius: scaled(4)},
  listTitle: {
    height: scaled(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaled(15),
  },
  listTitleIcon: {
    width: scaled(4),
    height: scaled(15),
    borderRadius: scaled(2),
    backgroundColor: KpMainGreenColor,
    marginRight: scaled(6),
  },
  listTitleText: {fontSize: scaled(15), color: KpDarkTextColor},
  listTitleDivider: {
    width: 1,
    height: scaled(12),
    backgroundColor: KpDividerGreyColor,
    marginHorizontal: scaled(6),
  },
  listTitleTip: {fontSize: scaled(13), color: KpGreyTextColor},
});
