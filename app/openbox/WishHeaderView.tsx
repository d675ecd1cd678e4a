import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {nowShowScreenName} from '../main/AppGlobals';
import {KpMainBGColor, KpScale, KpScreenW} from '../main/GlobalStyle';
import {BannerView} from '../tool/BannerView';
import {NetPicture, NoticeIcon} from './OpenBoxIcons';
import type {
  HomeCateDict,
  OpenBoxIndexDict,
  TickerMsgDict,
  WishDict,
  classDict,
} from './OpenBoxRequest';

const S = KpScale;
const W = KpScreenW;
const PITCH = 60 * S;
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
  private strip = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | undefined;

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

  /** Moves the strip on by one entry while the home tab is on screen and nobody drags it. */
  step = () => {
    const length = this.state.wishArr.length;
    if (nowShowScreenName !== '盲盒' || !this.stripLaidOut || length === 0 || this.isScroll) {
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
    const count = wishCount === undefined || wishCount === null ? '' : String(wishCount);
    return (
      <View style={styles.banner}>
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
                <NetPicture uri={wish.icon} style={styles.wishPicture} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
        <View style={styles.noticeRow}>
          <NoticeIcon size={14 * S} />
          <View style={styles.ticker}>
            <BannerView
              data={msgArr}
              horizontal={false}
              width={W - 30 * S - 100 * S}
              height={36 * S}
              autoplayInterval={4500}
              showsPagination={false}
              swipeEnabled={false}
              renderItem={msg => (
                <TouchableOpacity
                  activeOpacity={0.8}
                  style={styles.tickerSlide}
                  onPress={() => this.props.clickLuckyBox?.(msg.boxid)}>
                  <Text style={styles.tickerText} numberOfLines={1} ellipsizeMode="tail">
                    {msg.msg == null ? '' : String(msg.msg)}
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
            <NetPicture uri={cate.icon} style={styles.cateIcon} />
            <Text style={styles.cateName} numberOfLines={1}>
              {cate.name == null ? '' : String(cate.name)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderPromotion(dict: classDict, index: number) {
    const big = index === 0 || index >= 3;
    const subtitleColor =
      ['rgb(244,53,90)', 'rgb(53,185,244)', 'rgb(244,53,90)'][index] ?? 'rgb(179,144,245)';
    const imgs = Array.isArray(dict.imgs) ? dict.imgs : [];
    const corner =
      index === 0
        ? {
            borderTopLeftRadius: 5 * S,
            borderBottomLeftRadius: 5 * S,
            borderRightWidth: 0.5,
            borderRightColor: 'rgb(237,237,237)',
          }
        : index === 1
          ? {}
          : {borderTopRightRadius: 5 * S, borderBottomRightRadius: 5 * S};
    return (
      <TouchableOpacity
        key={index}
        activeOpacity={0.85}
        onPress={() => this.props.clickPromotionGoods?.(dict)}
        testID={`promotion-${index}`}
        style={[
          styles.promotion,
          {width: big ? (W - 15 * S) / 2 : (W - 15 * S) / 4, marginTop: index >= 3 ? 10 * S : 0},
          corner,
        ]}>
        <View
          style={{
            paddingLeft: (index === 2 ? 5 : 10) * S,
            height: 60 * S,
            justifyContent: 'center',
          }}>
          <View style={styles.promotionTitleRow}>
            <Text style={styles.promotionTitle} numberOfLines={1}>
              {dict.title == null ? '' : String(dict.title)}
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
            {dict.subtitle == null ? '' : String(dict.subtitle)}
          </Text>
        </View>
        <View style={[styles.promotionPictures, {paddingLeft: (index === 2 ? 5 : 10) * S}]}>
          <NetPicture uri={imgs[0]} style={styles.promotionPicture} />
          {big ? (
            <NetPicture uri={imgs[1]} style={[styles.promotionPicture, {marginLeft: 10 * S}]} />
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
            <NetPicture uri={couponImageUrl} style={styles.coupon} />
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

const styles = StyleSheet.create({
  header: {width: W, backgroundColor: KpMainBGColor},
  white: {backgroundColor: 'white', paddingBottom: 15 * S},
  banner: {
    width: W - 30 * S,
    height: 128 * S,
    marginLeft: 15 * S,
    marginTop: 10 * S,
    borderRadius: 10 * S,
    overflow: 'hidden',
    backgroundColor: 'rgb(132,99,246)',
  },
  wishRow: {height: 92 * S, flexDirection: 'row', alignItems: 'center'},
  wishCount: {width: 82 * S, alignItems: 'center'},
  wishFigure: {color: 'white', fontSize: 17 * S, fontWeight: 'bold'},
  wishLabel: {color: 'white', fontSize: 12 * S, marginTop: 2 * S},
  strip: {width: 240 * S, height: 55 * S, flexGrow: 0},
  wishEntry: {marginLeft: 4 * S, marginRight: 1 * S},
  wishPicture: {
    width: 55 * S,
    height: 55 * S,
    borderRadius: 5 * S,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  noticeRow: {
    height: 36 * S,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * S,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  ticker: {flex: 1, height: 36 * S, marginLeft: 6 * S, overflow: 'hidden'},
  tickerSlide: {height: 36 * S, justifyContent: 'center'},
  tickerText: {color: 'white', fontSize: 12 * S},
  playLabel: {
    color: 'rgba(142,97,251,1)',
    fontSize: 12 * S,
    textDecorationLine: 'underline',
    marginLeft: 6 * S,
  },
  cateGrid: {flexDirection: 'row', flexWrap: 'wrap'},
  cateItem: {width: 60 * S, marginLeft: 12.5 * S, marginTop: 15 * S, alignItems: 'center'},
  cateIcon: {width: 50 * S, height: 50 * S, borderRadius: 25 * S},
  cateName: {fontSize: 12 * S, marginTop: 4 * S, color: 'rgb(32,32,36)'},
  coupon: {
    width: 355 * S,
    height: 90 * S,
    marginLeft: 10 * S,
    marginTop: 3 * S,
    borderRadius: 8 * S,
  },
  promotionRow: {flexDirection: 'row', flexWrap: 'nowrap', marginLeft: 7.5 * S, marginTop: 10 * S},
  promotion: {height: 143 * S, backgroundColor: 'white', overflow: 'hidden'},
  promotionTitleRow: {flexDirection: 'row', alignItems: 'center'},
  promotionTitle: {fontSize: 15 * S, fontWeight: 'bold', color: 'rgb(32,32,36)'},
  tipTag: {
    width: 60 * S,
    height: 16 * S,
    marginLeft: 5 * S,
    borderRadius: 8 * S,
    backgroundColor: 'rgb(255,120,80)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: {color: 'white', fontSize: 9 * S},
  promotionSubtitle: {fontSize: 11 * S, marginTop: 4 * S},
  promotionPictures: {flexDirection: 'row'},
  promotionPicture: {width: 73 * S, height: 73 * S, borderRadius: 4 * S},
  listTitle: {height: 52 * S, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 * S},
  listTitleIcon: {
    width: 4 * S,
    height: 15 * S,
    borderRadius: 2 * S,
    backgroundColor: 'rgb(49,209,158)',
    marginRight: 6 * S,
  },
  listTitleText: {fontSize: 15 * S, color: 'rgb(32,32,36)'},
  listTitleDivider: {
    width: 1,
    height: 12 * S,
    backgroundColor: 'rgb(200,200,200)',
    marginHorizontal: 6 * S,
  },
  listTitleTip: {fontSize: 13 * S, color: 'rgb(153,153,153)'},
});
