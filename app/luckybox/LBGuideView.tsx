import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type ViewStyle} from 'react-native';
import {AppConfRequest} from '../main/AppConfRequest';
import {isShowGuideView, setIsShowGuideView} from '../main/AppGlobals';
import {
  KpIsIphoneX,
  KpMainGrayColor,
  KpMaskColor,
  KpScreenH,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {createStyles} from '../tool/ui/createStyles';

export type GuideStep = '9' | '11' | '12';

type HintBox = {left: number; top: number; width: number; height: number};
type Layout = {hint: HintBox; control: ViewStyle};

const W = KpScreenW;
const H = KpScreenH;
const notch = (plain: number, withNotch: number) => scaled(KpIsIphoneX ? withNotch : plain);

/** The skip button, near the top right. */
const SKIP = {right: scaled(76), top: scaled(104), width: scaled(67), height: scaled(26)};
/** Where the skip button ends: the screens keep their controls below it. */
export const GUIDE_SKIP_BOTTOM = SKIP.top + SKIP.height;

/** Where each step puts its hint and the copy of its control. */
function layoutOf(step: GuideStep): Layout {
  switch (step) {
    case '9':
      return {
        hint: {
          left: W - scaled(213),
          top: H - notch(216, 246),
          width: scaled(115),
          height: scaled(157),
        },
        control: {left: W - scaled(283), top: H - notch(72, 92)},
      };
    case '11':
      return {
        hint: {
          left: (W - scaled(194)) / 2,
          top: H - notch(92, 122),
          width: scaled(194),
          height: scaled(47),
        },
        control: {left: 0, top: 0},
      };
    case '12':
      return {
        hint: {
          left: W - scaled(253),
          top: H - notch(207, 237),
          width: scaled(158),
          height: scaled(150),
        },
        control: {
          left: 0,
          top: H - notch(70, 80),
          width: W,
          height: scaled(50),
          flexDirection: 'row',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingRight: scaled(28),
        },
      };
  }
}

const RING = scaled(44);
const ARROW_GAP = scaled(8);
const ARROW_H = scaled(14);
const ARROW_HALF_W = scaled(10);

/** The hint: a ring and an arrow towards the control below, shrunk to fit a lower box. */
function GuideHint({box}: {box: HintBox}) {
  const k = Math.min(1, box.height / (RING + ARROW_GAP + ARROW_H));
  const ring = RING * k;
  return (
    <View style={[styles.hint, box]} pointerEvents="none" testID="guide-hint">
      <View style={[styles.hintRing, {width: ring, height: ring, borderRadius: ring / 2}]} />
      <View
        style={[
          styles.hintArrow,
          {
            marginTop: ARROW_GAP * k,
            borderLeftWidth: ARROW_HALF_W * k,
            borderRightWidth: ARROW_HALF_W * k,
            borderTopWidth: ARROW_H * k,
          },
        ]}
      />
    </View>
  );
}

/**
 * The new-user guide's steps on the box screens: the app dimmed, a hint, and a live copy of the
 * one control to use drawn at its own place. It runs only while the guide switch is on.
 */
export default class LBGuideView {
  static step: GuideStep = '9';
  static views: React.ReactElement | undefined;
  /** Kept as given; the guide calls nothing back. */
  static callback: (() => void) | undefined;
  /** A further step redraws the shown one in place. */
  static readonly host = new OverlayHost({
    name: 'first-use guide',
    render: () => LBGuideView._renderGuide(),
    secondShow: 'redraw',
  });

  static show(step: GuideStep, views?: React.ReactElement | null, callback?: () => void): void {
    if (!isShowGuideView || !views || !LBGuideView.host.admit()) {
      return;
    }
    LBGuideView.step = step;
    LBGuideView.views = views;
    LBGuideView.callback = callback;
    LBGuideView.host.show();
  }

  /** Removes the guide; "done" finishes it. */
  static hidden(result?: 'done'): void {
    LBGuideView.host.close();
    if (result === 'done' && isShowGuideView) {
      LBGuideView.requestGuideApi('100');
    }
  }

  /** Turns the guide off for this run and tells the server which step ended it. */
  static requestGuideApi(step: string): void {
    setIsShowGuideView(false);
    AppConfRequest.requestGuideIgnoreData(step, () => {});
  }

  private static skip = () => {
    const {step} = LBGuideView;
    LBGuideView.host.close();
    LBGuideView.requestGuideApi(step);
  };

  static _renderGuide(): React.JSX.Element {
    const {step, views} = LBGuideView;
    const layout = layoutOf(step);
    return (
      <View style={styles.layer} testID={`guide-step-${step}`}>
        <GuideHint box={layout.hint} />
        <View style={[styles.control, layout.control]}>{views}</View>
        <TouchableOpacity style={styles.skip} onPress={LBGuideView.skip} testID="guide-skip">
          <Text style={styles.skipText}>一键跳过</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = createStyles({
  layer: {...StyleSheet.absoluteFill, backgroundColor: KpMaskColor},
  hint: {position: 'absolute', alignItems: 'center', justifyContent: 'flex-end'},
  hintRing: {borderWidth: 2, borderColor: KpWhiteColor},
  hintArrow: {
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: KpWhiteColor,
  },
  control: {position: 'absolute'},
  skip: {
    position: 'absolute',
    left: W - SKIP.right,
    top: SKIP.top,
    width: SKIP.width,
    height: SKIP.height,
    borderRadius: scaled(13),
    borderWidth: 1,
    borderColor: KpMainGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: {fontSize: scaled(12), color: KpMainGrayColor},
});
