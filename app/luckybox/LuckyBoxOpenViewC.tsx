import React from 'react';
import {Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {OpenBoxRuleUrl, ShareInfoDict} from '../main/AppGlobals';
import {
  KpGoodsCardColor,
  KpIsIphoneX,
  KpNavHeight,
  KpPointsStripColor,
  KpPriceRedColor,
  KpScreenH,
  KpScreenW,
  KpWhiteColor,
  KpBlackLabelColor,
  KpMainOrangeColor,
  scaled,
} from '../main/GlobalStyle';
import {BackIcon} from '../openbox/OpenBoxIcons';
import {NetImage} from '../tool/ui/NetImage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {Timeouts} from '../tool/Timeouts';
import {greenGradient} from '../tool/ui/GradientView';
import {KpEvents} from '../tool/KpEvents';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import KpShareWayView from '../tool/overlay/KpShareWayView';
import {isRequestFailure} from '../tool/net/NetUtils';
import {rowsOf} from '../tool/list/listPaging';
import {BoxStageGround, GiftBox, OpenLight, RecycledStamp, ShareIcon, WinMark} from './BoxPictures';
import {LBAnimationClass} from './LBAnimationClass';
import {stageStyles} from './boxStageStyles';
import LBRecycleCouponView from './LBRecycleCouponView';
import {RarityBadge} from './LuckyBoxIcons';
import {LuckyBoxRequest, type LBOrderInfoDict, type LBResultGoodsDict} from './LuckyBoxRequest';
import RecycleAlertView, {type RecycleCallback} from './RecycleAlertView';
import {
  OPEN_LIGHT_DELAY_MS,
  RESULT_AFTER_LIGHT_MS,
  backTarget,
  cardSlots,
  playsOpening,
  pointsStripText,
  revealButtons,
  revealCase,
  wholeNumber,
  type RevealButton,
  type RevealCase,
} from './revealRules';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

const notch = (plain: number, withNotch: number) => scaled(KpIsIphoneX ? withNotch : plain);

const BIG_CARD = scaled(250);
const BIG_PICTURE = scaled(230);
const SMALL_CARD = notch(94, 110);
const SMALL_PICTURE = notch(74, 90);
const NAME_BAND = scaled(140);
/** The pentagon's height: its lower cards with their name and price lines. */
const PENTAGON_H = notch(298, 313) + SMALL_CARD + scaled(48);
const LIGHT = scaled(120);

/** A goods card with its marks: recycled stamp, rarity badge, name, price and win mark. */
function GoodsCard({goods, big}: {goods: LBResultGoodsDict; big: boolean}) {
  const card = big ? BIG_CARD : SMALL_CARD;
  const picture = big ? BIG_PICTURE : SMALL_PICTURE;
  const price = shownText(goods.price);
  return (
    <View style={{alignItems: 'center'}} testID="goods-card">
      <View style={[styles.card, {width: card, height: card, borderRadius: card * 0.08}]}>
        <NetImage uri={goods.icon} style={{width: picture, height: picture}} />
        {wholeNumber(goods.ifrefund) === 1 ? (
          <View style={styles.stampPlace}>
            <RecycledStamp size={picture * 0.6} />
          </View>
        ) : null}
        <View style={big ? styles.bigBadge : styles.smallBadge}>
          <RarityBadge type={goods.type} size={big ? 1 : 0.8} />
        </View>
        {shownText(goods.ifwin) === '1' ? (
          <View style={styles.winPlace}>
            <WinMark size={scaled(20)} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, {width: big ? BIG_CARD : NAME_BAND}]} numberOfLines={1}>
        {shownText(goods.name)}
      </Text>
      {price !== '' ? <Text style={styles.price}>¥{price}</Text> : null}
    </View>
  );
}

type State = {
  list: LBResultGoodsDict[] | undefined;
  info: LBOrderInfoDict | undefined;
  playAni: boolean;
};

/**
 * The reveal: the opening of the picked boxes, then the won goods with their rarity, and what
 * fits the case (recycle or buy again; back to the real purchase; another box screen).
 */
export default class LuckyBoxOpenViewC extends BaseViewC<'LuckyBoxOpenViewC', {}, State> {
  readonly kind: RevealCase;
  private readonly timers = new Timeouts();
  private recycling = false;
  /** A navigation away was asked for and the reveal is not back on display yet. */
  private leaving = false;
  private offFocus: (() => void) | undefined;
  private readonly lightScale = LBAnimationClass.openLightScale();

  constructor(props: BaseViewProps<'LuckyBoxOpenViewC'>) {
    super(props);
    const {list, info} = this.params;
    this.kind = revealCase(this.params);
    this.state = {
      list: Array.isArray(list) ? list : undefined,
      info,
      playAni: playsOpening(this.kind),
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (playsOpening(this.kind)) {
      // dark before the first frame is painted, not only once the light starts
      LBAnimationClass.resetOpenLight();
      this.startAni();
    } else {
      this.loadResult();
    }
    this.offFocus = this.nav.addListener?.('focus', () => {
      this.leaving = false;
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
    this.offFocus?.();
    // the dialogs act on this screen: they go with it
    if (RecycleAlertView.callback === this.onRecycleChoice) {
      RecycleAlertView.hidden();
    }
    if (LBRecycleCouponView.callback === this.afterCoupon) {
      LBRecycleCouponView.hidden();
    }
  }

  /** The opening: the light after 750 ms, the result 1400 ms after that. */
  startAni(): void {
    this.timers.later(OPEN_LIGHT_DELAY_MS, () => {
      LBAnimationClass.startOpenLightAni();
      this.timers.later(RESULT_AFTER_LIGHT_MS, () => this.setState({playAni: false}));
    });
  }

  private loadResult(): void {
    const info = this.state.info;
    const ordernum = info?.ordernum;
    if (ordernum === undefined || ordernum === null || String(ordernum) === '') {
      return;
    }
    LuckyBoxRequest.requestLBResultData(ordernum, result => {
      if (!this.alive || isRequestFailure(result)) {
        return;
      }
      this.setState({
        info: {...info, ifmulti: result.info?.ifmulti},
        list: rowsOf(result, 'list'),
      });
    });
  }

  private get boxid() {
    return this.state.info?.boxid;
  }

  /** Runs one navigation away; further taps wait until the reveal is on display again. */
  private leave(go: () => void): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    go();
  }

  private back = () => {
    const target = backTarget(this.kind);
    this.leave(() => (target === 'pop' ? this._navPop() : this._navigateToVC(target, undefined)));
  };

  private share = () => {
    KpShareWayView._show(
      {title: ShareInfoDict?.title, description: ShareInfoDict?.content, url: ShareInfoDict?.url},
      () => {},
    );
  };

  private buttonPress(button: RevealButton): void {
    switch (button.action) {
      case 'recycle':
        this.recycleClick();
        break;
      case 'buyAgain':
        this.leave(() => this._navigateToVC('LuckyBoxViewC', {boxid: this.boxid}));
        break;
      case 'pushBox':
        this.leave(() => this._pushToVC('LuckyBoxViewC', {boxid: this.boxid}));
        break;
      case 'playReal':
        this.leave(() => this._navigateToVC('LuckyBoxViewC', undefined));
        break;
    }
  }

  /** "不喜欢,回收": the recycle dialog with every goods of the reveal. */
  recycleClick(): void {
    if (this.recycling) {
      return;
    }
    RecycleAlertView.show(this.state.info, this.state.list, this.onRecycleChoice);
  }

  private onRecycleChoice: RecycleCallback = (itemids, amount) => {
    if (!this.alive) {
      return;
    }
    if (itemids === undefined && amount === undefined) {
      this._navigateToVC('AnyWebViewC', {urlStr: OpenBoxRuleUrl, title: '规则'});
      return;
    }
    if (this.recycling) {
      return;
    }
    const info = this.state.info;
    this.recycling = true;
    KpProgressHUD._showHUD();
    LuckyBoxRequest.requestLBRecycleData(
      info?.ordernum ?? '',
      itemids ?? '',
      info?.boxid ?? '',
      result => {
        this.recycling = false;
        if (isRequestFailure(result)) {
          KpProgressHUD._hiddenHUD();
          return;
        }
        KpEvents.emit('NoticeRefreshRootUserInfo');
        KpProgressHUD._hiddenHUD();
        if (!this.alive) {
          return;
        }
        if (result.coupon) {
          LBRecycleCouponView.show(result.coupon, this.afterCoupon);
        } else {
          KpProgressHUD._showHUD('回收成功', 'succeed');
        }
      },
    );
  };

  private afterCoupon = () => {
    if (this.alive) {
      this._navigateToVC('LuckyBoxViewC', {boxid: this.boxid});
    }
  };

  private renderHeader(): React.JSX.Element {
    return (
      <View style={[stageStyles.header, styles.header]}>
        <TouchableOpacity
          style={styles.headerButton}
          onPress={this.back}
          testID="reveal-back"
          accessibilityLabel="返回">
          <BackIcon size={44} color={KpWhiteColor} />
        </TouchableOpacity>
        <Text style={[stageStyles.title, styles.title]}>祝您许愿成功</Text>
        <TouchableOpacity
          style={styles.headerButton}
          onPress={this.share}
          testID="reveal-share"
          accessibilityLabel="分享">
          <ShareIcon size={scaled(22)} color={KpWhiteColor} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderOpening(): React.JSX.Element {
    return (
      <View style={styles.opening} pointerEvents="none" testID="reveal-opening">
        <View style={styles.openBox}>
          <GiftBox width={scaled(200)} height={scaled(298)} />
        </View>
        <Animated.View
          style={[styles.light, {transform: [{scale: this.lightScale}]}]}
          testID="reveal-light">
          <OpenLight size={LIGHT} />
        </Animated.View>
      </View>
    );
  }

  private renderCards(list: LBResultGoodsDict[]): React.JSX.Element {
    if (list.length === 1) {
      return (
        <View style={styles.single}>
          <GoodsCard goods={list[0]} big />
        </View>
      );
    }
    if (list.length <= 5) {
      const slots = cardSlots(KpIsIphoneX);
      return (
        <View style={{height: PENTAGON_H}}>
          {list.map((goods, i) => (
            <View
              key={i}
              style={[
                styles.slot,
                {left: scaled(slots[i].x) + (SMALL_CARD - NAME_BAND) / 2, top: scaled(slots[i].y)},
              ]}>
              <GoodsCard goods={goods} big={false} />
            </View>
          ))}
        </View>
      );
    }
    // more than the pentagon holds: every goods in rows of three
    return (
      <View style={styles.rows}>
        {list.map((goods, i) => (
          <View key={i} style={styles.rowCell}>
            <GoodsCard goods={goods} big={false} />
          </View>
        ))}
      </View>
    );
  }

  private renderButtons(buttons: RevealButton[]): React.JSX.Element {
    const two = buttons.length > 1;
    return (
      <View style={styles.buttons}>
        {buttons.map((button, i) => (
          <TouchableOpacity
            key={i}
            activeOpacity={0.8}
            style={[
              stageStyles.button,
              {width: two ? scaled(150) : scaled(300)},
              button.action === 'recycle' ? stageStyles.outlineButton : greenGradient,
            ]}
            onPress={() => this.buttonPress(button)}
            testID={`reveal-button-${i}`}>
            <Text style={stageStyles.buttonText} numberOfLines={1}>
              {button.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderResult(list: LBResultGoodsDict[], info: LBOrderInfoDict): React.JSX.Element {
    const strip = this.kind === 'try' ? undefined : pointsStripText(info.point);
    return (
      <ScrollView style={styles.result} contentContainerStyle={styles.resultContent}>
        {strip !== undefined ? (
          <View style={styles.strip} testID="points-strip">
            <Text style={styles.stripText} numberOfLines={1}>
              {strip}
            </Text>
            <Text
              style={styles.stripLink}
              onPress={() => KpEvents.emit('NoticeNavigateToTabbarVC', {name: '兑换'})}>
              积分商城 {'>'}
            </Text>
          </View>
        ) : null}
        {this.renderCards(list)}
        {this.renderButtons(revealButtons(this.kind, info, list.length))}
        {this.kind === 'try' ? (
          <View style={styles.tryInfo} testID="try-info">
            <Text style={styles.tryText}>试玩结果仅供体验</Text>
          </View>
        ) : (
          <Text style={styles.bottomLine}>
            前往{' '}
            <Text
              style={styles.bottomLink}
              onPress={() => this._navigateToVC('MyGoodsViewC', {title: '我的商品', typeIndex: 0})}>
              我的商品
            </Text>{' '}
            选择发货
          </Text>
        )}
      </ScrollView>
    );
  }

  override render(): React.JSX.Element {
    const {list, info, playAni} = this.state;
    let body: React.JSX.Element | null = null;
    if (list && info) {
      body = playAni ? this.renderOpening() : this.renderResult(list, info);
    }
    return (
      <View style={stageStyles.page} testID="reveal">
        <BoxStageGround />
        {body}
        {this.renderHeader()}
      </View>
    );
  }
}

const styles = createStyles({
  header: {paddingHorizontal: 10, flexDirection: 'row', alignItems: 'flex-end'},
  headerButton: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {flex: 1},
  opening: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  openBox: {width: scaled(200), height: scaled(298)},
  light: {
    position: 'absolute',
    left: (KpScreenW - LIGHT) / 2,
    top: KpScreenH / 2 - scaled(80) - LIGHT / 2,
    width: LIGHT,
    height: LIGHT,
  },
  result: {flex: 1, marginTop: KpNavHeight},
  resultContent: {paddingBottom: scaled(30)},
  strip: {
    height: scaled(32),
    marginHorizontal: scaled(15),
    marginBottom: scaled(16),
    paddingHorizontal: scaled(12),
    borderRadius: scaled(16),
    backgroundColor: KpPointsStripColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stripText: {flex: 1, fontSize: scaled(13), color: KpWhiteColor},
  stripLink: {fontSize: scaled(13), color: KpMainOrangeColor},
  single: {alignItems: 'center', marginTop: scaled(20)},
  slot: {position: 'absolute', width: NAME_BAND},
  rows: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center'},
  rowCell: {width: KpScreenW / 3 - scaled(4), alignItems: 'center', marginBottom: scaled(12)},
  card: {
    backgroundColor: KpGoodsCardColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stampPlace: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  bigBadge: {position: 'absolute', left: scaled(12), top: scaled(12)},
  smallBadge: {position: 'absolute', bottom: scaled(2)},
  winPlace: {position: 'absolute', right: 0, top: 0},
  name: {
    marginTop: scaled(6),
    textAlign: 'center',
    fontSize: scaled(13),
    color: KpWhiteColor,
  },
  price: {marginTop: scaled(2), fontSize: scaled(12), color: KpPriceRedColor, textAlign: 'center'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaled(30),
    marginTop: scaled(24),
  },
  tryInfo: {
    alignSelf: 'center',
    marginTop: scaled(20),
    paddingHorizontal: scaled(16),
    paddingVertical: scaled(6),
    borderRadius: scaled(14),
    backgroundColor: KpGoodsCardColor,
  },
  tryText: {fontSize: scaled(13), color: KpBlackLabelColor},
  bottomLine: {
    marginTop: scaled(20),
    textAlign: 'center',
    fontSize: scaled(13),
    color: KpWhiteColor,
  },
  bottomLink: {textDecorationLine: 'underline', color: KpMainOrangeColor},
});
