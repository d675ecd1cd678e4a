import React from 'react';
import {Animated, Text, TouchableOpacity, View} from 'react-native';
import {KpIsIphoneX, KpNavHeight, KpScreenH, KpScreenW, scaled} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {Timeouts} from '../tool/Timeouts';
import {greenGradient} from '../tool/ui/GradientView';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {BoxShadow, BoxStageGround, GiftBox, ShelfBoard, giftBowRise} from './BoxPictures';
import {LBAnimationClass} from './LBAnimationClass';
import {stageStyles} from './boxStageStyles';
import LBGuideView, {GUIDE_SKIP_BOTTOM} from './LBGuideView';
import type {LBOrderInfoDict, LBResultGoodsDict} from './LuckyBoxRequest';
import {
  FIRST_SHAKE_MS,
  GUIDE_CONFIRM_MS,
  GUIDE_GRID_MS,
  SHAKE_EVERY_MS,
  SHELF_BOXES,
  SHELF_COLUMNS,
  boxClick,
  confirmToast,
  getRandom,
  picksNeeded,
  randomBox,
  shakeTargets,
  shelfTitle,
} from './shelfRules';
import {createStyles} from '../tool/ui/createStyles';

const notch = (plain: number, withNotch: number) => scaled(KpIsIphoneX ? withNotch : plain);

const BOX_W = notch(67, 75);
const BOX_H = notch(97, 107);
const BOX_TOP = notch(24, 30);
const PICKED_TOP = notch(17, 22);
/** Top of the button row (the guide draws its copy of "确定" in the same place). */
const BUTTONS_TOP = KpScreenH - notch(70, 80);
/** Below the header, and low enough that even a picked box's bow clears the guide's skip button. */
const GRID_TOP = Math.max(
  KpNavHeight + scaled(12),
  GUIDE_SKIP_BOTTOM + scaled(4) + giftBowRise(BOX_W) - PICKED_TOP,
);
const ROW_H = Math.min(
  scaled(140),
  (BUTTONS_TOP - GRID_TOP - scaled(10)) / (SHELF_BOXES / SHELF_COLUMNS),
);
const ROWS = Array.from({length: SHELF_BOXES / SHELF_COLUMNS}, (_, row) => row);

type BoxProps = {index: number; picked: boolean; onPress: (index: number) => void};

/** One shelf box and its shadow, tilted together by the box's shake value. */
const ShelfBox = React.memo(function ShelfBoxItem({index, picked, onPress}: BoxProps) {
  const rotate = React.useMemo(() => LBAnimationClass.rotateResult(index), [index]);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.cell}
      onPress={() => onPress(index)}
      accessibilityState={{selected: picked}}
      testID={`shelf-box-${index}`}>
      <Animated.View
        style={[
          styles.boxFrame,
          {marginTop: picked ? PICKED_TOP : BOX_TOP},
          {transform: [{rotate}]},
        ]}>
        <GiftBox width={BOX_W} height={BOX_H} picked={picked} />
        <BoxShadow width={BOX_W * 0.9} />
      </Animated.View>
    </TouchableOpacity>
  );
});

type State = {selArr: number[]};

/**
 * The shelf of sixteen boxes: the user picks one box per won goods, then the reveal opens with
 * the same goods. The picks change nothing about the goods and are not passed on.
 */
export default class LuckyBoxSelViewC extends BaseViewC<'LuckyBoxSelViewC', {}, State> {
  private readonly list: LBResultGoodsDict[];
  private readonly info: LBOrderInfoDict | undefined;
  private readonly isTry: boolean | undefined;
  private readonly fromRecord: 1 | 2 | 3 | undefined;
  private readonly needed: number;
  private readonly timers = new Timeouts();
  private shakeTimer: ReturnType<typeof setInterval> | undefined;
  /** The reveal was opened and the shelf is not back on display yet. */
  private opening = false;
  private offFocus: (() => void) | undefined;
  /** The copy of a control last handed to the guide. */
  private guideCopy: React.ReactElement | undefined;

  constructor(props: BaseViewProps<'LuckyBoxSelViewC'>) {
    super(props);
    const {list, info, isTry, fromRecord} = this.params;
    this.list = Array.isArray(list) ? list : [];
    this.info = info;
    this.isTry = isTry;
    this.fromRecord = fromRecord;
    this.needed = picksNeeded(this.list.length);
    this.state = {selArr: []};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.timers.later(FIRST_SHAKE_MS, () => this.playAni());
    if (this.shakeTimer !== undefined) {
      clearInterval(this.shakeTimer);
    }
    this.shakeTimer = setInterval(() => this.playAni(), SHAKE_EVERY_MS);
    this.timers.later(GUIDE_GRID_MS, () => this.showGuide('11', this.boxListView()));
    this.offFocus = this.nav.addListener?.('focus', () => {
      this.opening = false;
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
    clearInterval(this.shakeTimer);
    this.shakeTimer = undefined;
    this.offFocus?.();
    // the guide's copies act on this screen: they go with it, leaving the guide on
    if (this.guideCopy !== undefined && LBGuideView.views === this.guideCopy) {
      LBGuideView.hidden();
    }
  }

  private showGuide(step: '11' | '12', copy: React.ReactElement): void {
    this.guideCopy = copy;
    LBGuideView.show(step, copy);
  }

  getRandom(): number {
    return getRandom();
  }

  /** A tap on a box, on the shelf or on the guide's copy of it. */
  boxClick = (index: number): void => {
    LBGuideView.hidden();
    this.setState(({selArr}) => ({selArr: boxClick(selArr, index, this.needed)}));
    this.timers.later(GUIDE_CONFIRM_MS, () => this.showGuide('12', this.sureButton()));
  };

  randomBox = (): void => {
    this.setState({selArr: randomBox(this.needed)});
  };

  /** One burst: three unpicked boxes shake. */
  playAni(): void {
    for (const index of shakeTargets(this.state.selArr)) {
      LBAnimationClass.startShakeAni(index);
    }
  }

  private sure = (): void => {
    LBGuideView.hidden('done');
    const toast = confirmToast(this.needed, this.state.selArr.length);
    if (toast !== undefined) {
      KpProgressHUD._showHUD(toast, 'fail');
      return;
    }
    if (this.opening) {
      return;
    }
    this.opening = true;
    const {list, info, isTry, fromRecord} = this;
    this.nav.push('LuckyBoxOpenViewC', {list, info, isTry, fromRecord});
  };

  sureButton(): React.JSX.Element {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        style={[stageStyles.button, styles.button, greenGradient]}
        onPress={this.sure}
        testID="shelf-sure">
        <Text style={stageStyles.buttonText}>确定</Text>
      </TouchableOpacity>
    );
  }

  boxItem(index: number): React.JSX.Element {
    return (
      <ShelfBox
        key={index}
        index={index}
        picked={this.state.selArr.includes(index)}
        onPress={this.boxClick}
      />
    );
  }

  /** The grid of sixteen, drawn from the screen's top left (the guide copies it there). */
  boxListView(): React.JSX.Element {
    return (
      <View style={styles.grid} pointerEvents="box-none">
        {ROWS.map(row => (
          <View key={row} style={styles.row}>
            {Array.from({length: SHELF_COLUMNS}, (_, column) =>
              this.boxItem(row * SHELF_COLUMNS + column),
            )}
          </View>
        ))}
      </View>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={stageStyles.page} testID="shelf">
        <BoxStageGround />
        {ROWS.map(row => (
          <ShelfBoard
            key={row}
            style={{top: GRID_TOP + row * ROW_H + BOX_TOP + BOX_H - scaled(6)}}
          />
        ))}
        {this.boxListView()}
        <View style={[stageStyles.header, styles.header]} pointerEvents="none">
          <Text style={stageStyles.title}>{shelfTitle(this.needed)}</Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            activeOpacity={0.8}
            style={[stageStyles.button, styles.button, stageStyles.outlineButton]}
            onPress={this.randomBox}
            testID="shelf-random">
            <Text style={stageStyles.buttonText}>随机</Text>
          </TouchableOpacity>
          {this.sureButton()}
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  header: {justifyContent: 'flex-end'},
  grid: {position: 'absolute', left: 0, top: GRID_TOP, width: KpScreenW},
  row: {flexDirection: 'row', height: ROW_H},
  cell: {flex: 1, alignItems: 'center'},
  boxFrame: {alignItems: 'center'},
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: BUTTONS_TOP,
    height: scaled(50),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaled(28),
  },
  button: {width: scaled(150)},
});
