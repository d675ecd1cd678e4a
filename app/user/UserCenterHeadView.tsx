import React from 'react';
import {Image, Text, TouchableOpacity, View} from 'react-native';
import {
  KpActivityEndColor,
  KpActivityStartColor,
  KpBlackLabelColor,
  KpHalfWhiteColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainRedColor,
  KpMediumFont,
  KpMainBoldFont,
  KpPicturePlaceholderColor,
  KpScreenW,
  KpUserCardBottomColor,
  KpUserCardTopColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {
  KpOrderRedPointDict,
  KpUserInfo,
  isLoggedIn,
  showNewLBWaitPoint,
  showNewMessagePoint,
  type KpUserInfoDict,
} from '../tool/UserSession';
import {Avatar} from '../luckybox/LuckyBoxIcons';
import {GradientView} from '../tool/ui/GradientView';
import {ArrowIcon, GearIcon, OrderIcon} from './UserIcons';
import {badgeCount, type UserMenuDict} from './userCenterRules';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The keys of the card's gear and of the two figure tiles that are buttons. */
export type NavButtonKey = 'set' | 'coupon' | 'refund';

export type UserCenterHeadViewProps = {
  funcArr: readonly UserMenuDict[];
  loginClick: () => void;
  navButtonClick: (key: NavButtonKey, name: string) => void;
  menuButtonClick: (index: number, name: string) => void;
  activityClick: () => void;
  funcButtonClick: (entry: UserMenuDict) => void;
};

/** The order strip, left to right, with the count field of each entry. */
export const ORDER_ENTRIES: ReadonlyArray<{name: string; count?: 'new' | 'dfh' | 'dsh' | 'dpj'}> = [
  {name: '我的商品', count: 'new'},
  {name: '待发货', count: 'dfh'},
  {name: '待收货', count: 'dsh'},
  {name: '待评价', count: 'dpj'},
  {name: '已回收'},
];

const CELL_WIDTH = (KpScreenW - scaled(24)) / 5;

/** A count in a red disc at the icon's top right; nothing for no count. */
function _renderIconRedPoint(icon: React.ReactNode, count: unknown): React.JSX.Element {
  const shown = badgeCount(count);
  return (
    <View>
      {icon}
      {shown === null ? null : (
        <View style={styles.badge} testID="order-badge">
          <Text style={styles.badgeText}>{shown}</Text>
        </View>
      )}
    </View>
  );
}

function _loginedView(record: KpUserInfoDict): React.JSX.Element {
  const nickname = shownText(record.nickname);
  return (
    <View style={styles.cardUser} testID="user-card">
      <Avatar uri={record.head} size={scaled(60)} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardName} numberOfLines={1}>
          {nickname !== '' ? nickname : shownText(record.mobile)}
        </Text>
        <Text style={styles.cardSub}>{`ID: ${shownText(record.uid)}`}</Text>
      </View>
    </View>
  );
}

function _noLoginView(loginClick: () => void): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.cardUser} onPress={loginClick} testID="user-card-login">
      <Avatar size={scaled(60)} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardName}>未登录</Text>
        <Text style={styles.cardSub}>登录免费领取皮肤</Text>
      </View>
    </TouchableOpacity>
  );
}

function FigureTile({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}): React.JSX.Element {
  const inner = (
    <>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} numberOfLines={1} testID={`figure-${label}`}>
        {value}
      </Text>
    </>
  );
  return onPress ? (
    <TouchableOpacity style={styles.figure} onPress={onPress}>
      {inner}
    </TouchableOpacity>
  ) : (
    <View style={styles.figure}>{inner}</View>
  );
}

function MenuIcon({uri}: {uri: unknown}): React.JSX.Element {
  const size = scaled(34);
  return typeof uri === 'string' && uri !== '' ? (
    <Image source={{uri}} style={{width: size, height: size}} />
  ) : (
    <View style={{width: size, height: size, backgroundColor: KpPicturePlaceholderColor}} />
  );
}

function FunctionCell({
  entry,
  onPress,
}: {
  entry: UserMenuDict;
  onPress: (entry: UserMenuDict) => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.cell} onPress={() => onPress(entry)}>
      <View>
        <MenuIcon uri={entry.img} />
        {entry.type === 'tzxx' && showNewMessagePoint ? (
          <View style={styles.dot} testID="message-dot" />
        ) : null}
        {entry.type === 'mhjl' && showNewLBWaitPoint ? (
          <View style={styles.pillPlace} pointerEvents="none">
            <View style={styles.pill} testID="wait-pay-pill">
              <Text style={styles.pillText}>待支付</Text>
            </View>
          </View>
        ) : null}
      </View>
      <Text style={styles.cellTitle} numberOfLines={1}>
        {shownText(entry.title)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The 我的 tab's header: the user card, the figures, the order strip with its counts, the
 * activity banner and the server's grid. It reads the user record and the red points each time
 * it is drawn.
 */
export function UserCenterHeadView(props: UserCenterHeadViewProps): React.JSX.Element {
  const {funcArr, navButtonClick, menuButtonClick} = props;
  const record = isLoggedIn() ? KpUserInfo : null;
  const counts = KpOrderRedPointDict ?? {};
  return (
    <View style={styles.head}>
      <GradientView
        colors={[KpUserCardTopColor, KpUserCardBottomColor]}
        direction="to bottom"
        style={styles.card}>
        {record ? _loginedView(record) : _noLoginView(props.loginClick)}
        <TouchableOpacity
          style={styles.gear}
          onPress={() => navButtonClick('set', '设置')}
          testID="user-settings">
          <GearIcon size={scaled(20)} />
        </TouchableOpacity>
        <View style={styles.figures}>
          <FigureTile
            label="优惠券"
            value={shownText(record?.coupon, '0')}
            onPress={() => navButtonClick('coupon', '优惠券')}
          />
          <FigureTile label="积分" value={shownText(record?.point, '0')} />
          <FigureTile
            label="余额"
            value={shownText(record?.money, '0')}
            onPress={() => navButtonClick('refund', '余额退款')}
          />
        </View>
      </GradientView>
      <View style={styles.orders}>
        {ORDER_ENTRIES.map((entry, index) => (
          <React.Fragment key={entry.name}>
            <TouchableOpacity
              style={[styles.order, index === 0 && styles.orderFirst]}
              onPress={() => menuButtonClick(index, entry.name)}>
              {_renderIconRedPoint(
                <OrderIcon index={index} size={scaled(26)} />,
                entry.count ? counts[entry.count] : undefined,
              )}
              <Text style={[styles.orderName, index === 0 && styles.orderNameFirst]}>
                {entry.name}
              </Text>
            </TouchableOpacity>
            {index === 0 ? <ArrowIcon size={scaled(14)} /> : null}
          </React.Fragment>
        ))}
      </View>
      <TouchableOpacity onPress={props.activityClick} testID="activity-banner">
        <GradientView colors={[KpActivityStartColor, KpActivityEndColor]} style={styles.banner}>
          <Text style={styles.bannerTitle}>0元领好礼</Text>
          <Text style={styles.bannerSub}>邀请好友助力 礼品免费送到家</Text>
        </GradientView>
      </TouchableOpacity>
      <View style={styles.grid} testID="user-grid">
        {funcArr.map((entry, index) => (
          <FunctionCell
            key={`${shownText(entry.type)}-${index}`}
            entry={entry}
            onPress={props.funcButtonClick}
          />
        ))}
      </View>
    </View>
  );
}

const styles = createStyles({
  head: {backgroundColor: KpMainBGColor},
  card: {width: KpScreenW, height: scaled(187), paddingTop: scaled(44)},
  cardUser: {flexDirection: 'row', alignItems: 'center', marginLeft: scaled(20)},
  cardTexts: {marginLeft: scaled(12), flexShrink: 1, marginRight: scaled(60)},
  cardName: {color: KpWhiteColor, fontSize: scaled(18), fontFamily: KpMediumFont},
  cardSub: {color: KpHalfWhiteColor, fontSize: scaled(12), marginTop: scaled(6)},
  gear: {
    position: 'absolute',
    right: scaled(12),
    top: scaled(44),
    width: scaled(36),
    height: scaled(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: {flexDirection: 'row', marginTop: scaled(16)},
  figure: {flex: 1, alignItems: 'center'},
  figureLabel: {color: KpHalfWhiteColor, fontSize: scaled(12)},
  figureValue: {
    color: KpWhiteColor,
    fontSize: scaled(20),
    fontFamily: KpMainBoldFont,
    marginTop: scaled(4),
  },
  orders: {
    height: scaled(74),
    backgroundColor: KpWhiteColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  order: {flex: 1, alignItems: 'center'},
  orderFirst: {flex: 1.3},
  orderName: {fontSize: scaled(12), color: KpBlackLabelColor, marginTop: scaled(6)},
  orderNameFirst: {color: KpMainRedColor},
  badge: {
    position: 'absolute',
    right: -scaled(8),
    top: -scaled(5),
    minWidth: scaled(15),
    height: scaled(15),
    borderRadius: scaled(7.5),
    paddingHorizontal: scaled(3),
    backgroundColor: KpMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: KpWhiteColor, fontSize: scaled(10)},
  banner: {
    height: scaled(86),
    marginTop: scaled(10),
    justifyContent: 'center',
    paddingLeft: scaled(24),
  },
  bannerTitle: {color: KpWhiteColor, fontSize: scaled(22), fontFamily: KpMainBoldFont},
  bannerSub: {color: KpWhiteColor, fontSize: scaled(12), marginTop: scaled(6)},
  grid: {
    marginTop: scaled(10),
    marginHorizontal: scaled(12),
    borderRadius: scaled(8),
    backgroundColor: KpWhiteColor,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {width: CELL_WIDTH, height: scaled(74), alignItems: 'center', justifyContent: 'center'},
  cellTitle: {fontSize: scaled(12), color: KpMainGrayColor, marginTop: scaled(6)},
  dot: {
    position: 'absolute',
    right: -scaled(3),
    top: -scaled(3),
    width: scaled(10),
    height: scaled(10),
    borderRadius: scaled(5),
    backgroundColor: KpMainRedColor,
  },
  // wider than the icon it sits on, so that the pill keeps its text on one line
  pillPlace: {
    position: 'absolute',
    left: scaled(18),
    right: -scaled(40),
    top: -scaled(6),
    alignItems: 'flex-start',
  },
  pill: {
    paddingHorizontal: scaled(4),
    height: scaled(14),
    borderRadius: scaled(7),
    backgroundColor: KpMainRedColor,
    justifyContent: 'center',
  },
  pillText: {color: KpWhiteColor, fontSize: scaled(9)},
});
