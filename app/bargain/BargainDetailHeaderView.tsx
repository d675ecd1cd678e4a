import React from 'react';
import {Animated, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBargainGoldColor,
  KpBargainRedColor,
  KpDarkTextColor,
  KpMainGrayColor,
  KpNavHeight,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {Triangle} from '../openbox/OpenBoxIcons';
import {NetImage} from '../tool/ui/NetImage';
import {GradientView} from '../tool/ui/GradientView';
import {bobLoop, pulseLoop} from './AnimationLoop';
import {ButtonPicture, redOrangeColors, WarningMark, bargainPageColors} from './BargainIcons';
import {
  countdownTexts,
  remainderOf,
  residueOf,
  taskButtonLabel,
  type CountdownTexts,
} from './bargainRules';
import {HelpProgress} from './BargainTaskCell';
import {Countdown} from './Countdown';
import type {BargainTaskInfoDict} from './InvitesRequest';
import {PriceBadge} from './PriceBadge';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/** The remaining seconds of the task on screen, shared by the screen and its header. */
export type ExpireClock = {expire_time: number};

type Props = {
  bargainDict: BargainTaskInfoDict;
  expireClock: ExpireClock;
  /** The selected tab: true for the helper records, false for the strategy. */
  selectStatus: boolean;
  continueInviteClick: () => void;
  selectStatusClick: (records: boolean) => void;
};

type State = CountdownTexts & {
  countdownTime: number;
  bargainDict: BargainTaskInfoDict;
  residue: number;
  selectStatus: boolean;
};

export const DETAIL_HEADER_HEIGHT = scaled(664);

/**
 * The task detail's header: the gift, the countdown it keeps (writing each second back to the
 * shared clock), the helpers, the main button and the tabs. Taken from its props when built; the
 * screen builds it anew after each load.
 */
export default class BargainDetailHeaderView extends React.Component<Props, State> {
  private readonly countdown: Countdown;
  private readonly bob = bobLoop();
  private readonly pulse = pulseLoop();

  constructor(props: Props) {
    super(props);
    const countdownTime = props.expireClock.expire_time;
    this.state = {
      countdownTime,
      ...countdownTexts(countdownTime),
      bargainDict: props.bargainDict,
      residue: residueOf(props.bargainDict.already_help_num, props.bargainDict.need_num),
      selectStatus: props.selectStatus,
    };
    this.countdown = new Countdown(countdownTime, t => {
      this.props.expireClock.expire_time = t;
      this.setState({countdownTime: t, ...countdownTexts(t)});
    });
  }

  override componentDidMount(): void {
    this.countdown.start();
    this.bob.start();
    this.pulse.start();
  }

  override componentWillUnmount(): void {
    this.countdown.stop();
    this.bob.stop();
    this.pulse.stop();
  }

  private selectTab(records: boolean): void {
    if (records === this.state.selectStatus) {
      return;
    }
    this.setState({selectStatus: records});
    this.props.selectStatusClick(records);
  }

  override render(): React.JSX.Element {
    const {hour, minute, second, bargainDict, residue, selectStatus, countdownTime} = this.state;
    const rest = remainderOf(bargainDict.need_num, bargainDict.already_help_num);
    return (
      <GradientView colors={bargainPageColors} direction="to bottom" style={styles.header}>
        <View style={styles.giftRow}>
          <Animated.View style={this.bob.style}>
            <NetImage uri={bargainDict.icon} style={styles.picture} resizeMode="contain" />
          </Animated.View>
          <View style={styles.priceColumn}>
            <View style={styles.priceBadge}>
              <PriceBadge price={bargainDict.price} color={KpBargainRedColor} />
            </View>
            <Text style={styles.giftName} numberOfLines={1} ellipsizeMode="tail">
              {shownText(bargainDict.name)}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.countdown} testID="bargain-detail-countdown">
            {`${hour}:${minute}:${second}后过期`}
          </Text>
          <Text style={styles.line}>
            已助力<Text style={styles.red}>{shownText(bargainDict.already_help_num)}</Text>
            人，距离免费拿仅差
          </Text>
          <Text style={styles.rest}>
            <Text testID="bargain-detail-rest">{rest}</Text>
            <Text style={styles.restUnit}>人</Text>
          </Text>
          <HelpProgress width={KpScreenW - scaled(80)} residue={residue} />
          <Animated.View style={this.pulse.style}>
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={this.props.continueInviteClick}
              testID="bargain-detail-button">
              <ButtonPicture
                width={KpScreenW - scaled(60)}
                height={scaled(50)}
                colors={redOrangeColors}>
                <Text style={styles.buttonText}>{taskButtonLabel(bargainDict, countdownTime)}</Text>
              </ButtonPicture>
            </TouchableOpacity>
          </Animated.View>
          <View style={styles.warning}>
            <WarningMark />
            <Text style={styles.warningText}>不弄虚做假，达到指定人数直接送</Text>
          </View>
        </View>
        <View style={styles.tabs}>
          {[true, false].map(records => {
            const selected = records === selectStatus;
            return (
              <TouchableOpacity
                key={String(records)}
                style={styles.tab}
                onPress={() => this.selectTab(records)}>
                <Text
                  style={[styles.tabText, {color: selected ? KpBargainRedColor : KpDarkTextColor}]}>
                  {records ? '助力记录' : '邀请攻略'}
                </Text>
                {selected ? (
                  <Triangle width={scaled(12)} height={scaled(6)} color={KpBargainRedColor} up />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </GradientView>
    );
  }
}

const styles = createStyles({
  header: {
    width: KpScreenW,
    height: DETAIL_HEADER_HEIGHT,
    paddingTop: KpNavHeight + scaled(10),
    alignItems: 'center',
  },
  giftRow: {
    width: KpScreenW - scaled(30),
    height: scaled(150),
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {width: scaled(204), height: scaled(135)},
  priceColumn: {flex: 1, alignItems: 'center', marginLeft: scaled(8)},
  priceBadge: {
    paddingHorizontal: scaled(12),
    paddingVertical: scaled(4),
    borderRadius: scaled(16),
    backgroundColor: KpBargainGoldColor,
  },
  giftName: {color: KpWhiteColor, fontSize: scaled(15), marginTop: scaled(10), maxWidth: '100%'},
  card: {
    width: KpScreenW - scaled(30),
    height: scaled(360),
    marginTop: scaled(10),
    borderRadius: scaled(14),
    backgroundColor: KpWhiteColor,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  countdown: {
    color: KpWhiteColor,
    backgroundColor: KpBargainRedColor,
    fontSize: scaled(14),
    paddingHorizontal: scaled(14),
    paddingVertical: scaled(5),
    borderRadius: scaled(14),
    overflow: 'hidden',
  },
  line: {color: KpDarkTextColor, fontSize: scaled(15)},
  red: {color: KpBargainRedColor},
  rest: {color: KpBargainRedColor, fontSize: scaled(53), fontWeight: 'bold'},
  restUnit: {fontSize: scaled(20)},
  buttonText: {color: KpWhiteColor, fontSize: scaled(16)},
  warning: {flexDirection: 'row', alignItems: 'center', columnGap: scaled(6)},
  warningText: {color: KpMainGrayColor, fontSize: scaled(13)},
  tabs: {
    position: 'absolute',
    left: scaled(15),
    bottom: 0,
    width: KpScreenW - scaled(30),
    height: scaled(50),
    flexDirection: 'row',
    backgroundColor: KpWhiteColor,
    borderTopLeftRadius: scaled(14),
    borderTopRightRadius: scaled(14),
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  tabText: {fontSize: scaled(16), fontWeight: 'bold', marginBottom: scaled(8)},
});
