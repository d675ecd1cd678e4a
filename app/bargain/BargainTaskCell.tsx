import React from 'react';
import {Animated, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBargainRedColor,
  KpBargainTrackColor,
  KpDarkTextColor,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import {GradientView} from '../tool/ui/GradientView';
import {pulseLoop, type AnimationLoop} from './AnimationLoop';
import {ButtonPicture, redOrangeColors} from './BargainIcons';
import {
  countdownTexts,
  remainderOf,
  residueOf,
  secondsOf,
  type CountdownTexts,
} from './bargainRules';
import {Countdown} from './Countdown';
import type {BargainTaskDict} from './InvitesRequest';
import {sameNum} from '../main/SharedDicts';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type Props = {onGoodsDict: BargainTaskDict; continueInviteClick: () => void};
type State = CountdownTexts & {countdownTime: number; residue: number};

/** The height each task card takes in the wall's header, its gap included. */
export const TASK_CELL_HEIGHT = scaled(190);
const TRACK_W = scaled(170);

/** The three small time boxes and "后过期". */
export function CountdownBoxes({hour, minute, second}: CountdownTexts): React.JSX.Element {
  return (
    <View style={styles.timeRow} testID="bargain-countdown">
      <Text style={styles.timeBox}>{hour}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.timeBox}>{minute}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.timeBox}>{second}</Text>
      <Text style={styles.expire}>后过期</Text>
    </View>
  );
}

/** A progress bar: a light track and a red-to-orange fill of `residue` of it. */
export function HelpProgress({width, residue}: {width: number; residue: number}) {
  return (
    <View style={[styles.track, {width}]}>
      <GradientView
        colors={redOrangeColors}
        style={[styles.fill, {width: width * residue}]}
        testID="bargain-progress-fill"
      />
    </View>
  );
}

/** The card below its band; it stays as it is while the countdown ticks. */
const TaskBody = React.memo(function TaskBodyOf({
  task,
  residue,
  pulseStyle,
  onPress,
}: {
  task: BargainTaskDict;
  residue: number;
  pulseStyle: AnimationLoop['style'];
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.body}>
      <View style={styles.left}>
        <NetImage uri={task.icon} style={styles.picture} resizeMode="contain" />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {shownText(task.name)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.line}>
          已助力<Text style={styles.red}>{shownText(task.already_help_num)}</Text>
          人，离免费仅差
          <Text style={styles.red}>{remainderOf(task.need_num, task.already_help_num)}</Text>人
        </Text>
        <HelpProgress width={TRACK_W} residue={residue} />
        <Animated.View style={pulseStyle}>
          <TouchableOpacity activeOpacity={0.8} onPress={onPress}>
            <ButtonPicture width={scaled(192)} height={scaled(34)} colors={redOrangeColors}>
              <Text style={styles.buttonText}>
                {sameNum(task.status, 1, 'number') ? '立即领取' : '继续邀请'}
              </Text>
            </ButtonPicture>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </View>
  );
});

/** One running task: its live countdown, the helpers so far and missing, and a pulsing button. */
export default class BargainTaskCell extends React.PureComponent<Props, State> {
  private readonly countdown: Countdown;
  private readonly pulse = pulseLoop();

  constructor(props: Props) {
    super(props);
    const {onGoodsDict} = props;
    const countdownTime = secondsOf(onGoodsDict.expire_time);
    this.state = {
      countdownTime,
      ...countdownTexts(countdownTime),
      residue: residueOf(onGoodsDict.already_help_num, onGoodsDict.need_num),
    };
    this.countdown = new Countdown(countdownTime, t =>
      this.setState({countdownTime: t, ...countdownTexts(t)}),
    );
  }

  override componentDidMount(): void {
    this.countdown.start();
    this._scalingAnimated();
  }

  override componentWillUnmount(): void {
    this.countdown.stop();
    this.pulse.stop();
  }

  /** One countdown tick. */
  _sendSurplusTime = (): void => this.countdown.tick();

  /** The button's pulse, cycle after cycle while the card is shown. */
  _scalingAnimated(): void {
    this.pulse.start();
  }

  override render(): React.JSX.Element {
    const {onGoodsDict, continueInviteClick} = this.props;
    const {hour, minute, second, residue} = this.state;
    return (
      <View style={styles.card} testID="bargain-task-cell">
        <GradientView colors={redOrangeColors} style={styles.band}>
          <Text style={styles.bandText}>正在进行中</Text>
          <CountdownBoxes hour={hour} minute={minute} second={second} />
        </GradientView>
        <TaskBody
          task={onGoodsDict}
          residue={residue}
          pulseStyle={this.pulse.style}
          onPress={continueInviteClick}
        />
      </View>
    );
  }
}

const styles = createStyles({
  card: {
    width: KpScreenW - scaled(30),
    height: scaled(180),
    marginLeft: scaled(15),
    marginTop: scaled(10),
    borderRadius: scaled(12),
    backgroundColor: KpWhiteColor,
    overflow: 'hidden',
  },
  band: {
    height: scaled(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaled(12),
  },
  bandText: {color: KpWhiteColor, fontSize: scaled(14), fontWeight: 'bold'},
  timeRow: {flexDirection: 'row', alignItems: 'center'},
  timeBox: {
    minWidth: scaled(18),
    height: scaled(18),
    lineHeight: scaled(18),
    paddingHorizontal: scaled(1),
    borderRadius: scaled(3),
    backgroundColor: KpWhiteColor,
    color: KpBargainRedColor,
    fontSize: scaled(11),
    textAlign: 'center',
    overflow: 'hidden',
  },
  colon: {color: KpWhiteColor, fontSize: scaled(12), marginHorizontal: scaled(2)},
  expire: {color: KpWhiteColor, fontSize: scaled(12), marginLeft: scaled(4)},
  body: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaled(12)},
  left: {width: scaled(110), alignItems: 'center'},
  picture: {width: scaled(110), height: scaled(72)},
  name: {color: KpDarkTextColor, fontSize: scaled(13), marginTop: scaled(8), maxWidth: scaled(110)},
  right: {flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch'},
  line: {color: KpDarkTextColor, fontSize: scaled(13)},
  red: {color: KpBargainRedColor},
  track: {height: scaled(12), borderRadius: scaled(6), backgroundColor: KpBargainTrackColor},
  fill: {height: scaled(12), borderRadius: scaled(6)},
  buttonText: {color: KpWhiteColor, fontSize: scaled(16)},
});
