import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  KpBoxShadowColor,
  KpCouponRedColor,
  KpGiftBoxColor,
  KpGiftBoxLightColor,
  KpGiftBoxPickedColor,
  KpGiftBoxPickedLightColor,
  KpGiftRibbonColor,
  KpOpenLightColor,
  KpOpenLightCoreColor,
  KpRecycledStampColor,
  KpShelfBoardColor,
  KpShelfBoardEdgeColor,
  KpShelfBottomColor,
  KpShelfTopColor,
  KpWhiteColor,
  KpYincangColor,
  scaled,
} from '../main/GlobalStyle';
import {GradientView} from '../tool/ui/GradientView';
import {createStyles} from '../tool/ui/createStyles';

/** The night-violet ground of the shelf and the reveal. */
export function BoxStageGround(): React.JSX.Element {
  return (
    <GradientView
      colors={[KpShelfTopColor, KpShelfBottomColor]}
      direction="to bottom"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

/** A shelf board, drawn behind one row of boxes. */
export function ShelfBoard({style}: {style: StyleProp<ViewStyle>}): React.JSX.Element {
  return (
    <GradientView
      colors={[KpShelfBoardColor, KpShelfBoardEdgeColor]}
      direction="to bottom"
      style={[styles.board, style]}
      pointerEvents="none"
    />
  );
}

/** A gift box of `width` x `height`: lid, body and ribbon; golden when picked. */
/** How far the bow of a gift box of this width stands above the box. */
export const giftBowRise = (width: number): number => width * 0.08;

export function GiftBox(props: {width: number; height: number; picked?: boolean}) {
  const {width, height, picked = false} = props;
  const colors = picked
    ? [KpGiftBoxPickedLightColor, KpGiftBoxPickedColor]
    : [KpGiftBoxLightColor, KpGiftBoxColor];
  const ribbon = picked ? KpCouponRedColor : KpGiftRibbonColor;
  const lidHeight = height * 0.24;
  const band = width * 0.16;
  return (
    <View style={{width, height}} pointerEvents="none">
      <GradientView
        colors={colors}
        direction="to bottom"
        style={[styles.lid, {height: lidHeight, borderRadius: width * 0.06}]}
      />
      <GradientView
        colors={colors}
        direction="to right"
        style={[styles.body, {marginHorizontal: width * 0.06, borderRadius: width * 0.04}]}
      />
      <View
        style={[styles.band, {left: (width - band) / 2, width: band, backgroundColor: ribbon}]}
      />
      <View
        style={[
          styles.bow,
          {
            left: width / 2 - band,
            width: band * 2,
            height: band,
            borderRadius: band / 2,
            borderColor: ribbon,
            top: -giftBowRise(width),
          },
        ]}
      />
    </View>
  );
}

/** The soft shadow under a shelf box. */
export function BoxShadow({width}: {width: number}): React.JSX.Element {
  return <View style={[styles.shadow, {width, borderRadius: width / 2}]} pointerEvents="none" />;
}

/** The light of the opening, 120 x 120 at scale 1: a bright core in a soft halo. */
export function OpenLight({size}: {size: number}): React.JSX.Element {
  return (
    <View
      style={[styles.halo, {width: size, height: size, borderRadius: size / 2}]}
      pointerEvents="none">
      <View
        style={{
          width: size / 2,
          height: size / 2,
          borderRadius: size / 4,
          backgroundColor: KpOpenLightCoreColor,
        }}
      />
    </View>
  );
}

/** The stamp over a goods already recycled. */
export function RecycledStamp({size}: {size: number}): React.JSX.Element {
  return (
    <View
      style={[styles.stamp, {width: size, height: size, borderRadius: size / 2}]}
      testID="recycled-stamp"
      pointerEvents="none">
      <Text style={[styles.stampText, {fontSize: size * 0.24}]}>已回收</Text>
    </View>
  );
}

/** The win mark on a card's top right corner. */
export function WinMark({size}: {size: number}): React.JSX.Element {
  return (
    <View
      style={[styles.win, {width: size, height: size, borderRadius: size / 2}]}
      testID="win-mark"
      pointerEvents="none">
      <Text style={[styles.winText, {fontSize: size * 0.55}]}>中</Text>
    </View>
  );
}

/** A share icon: three dots joined by two lines. */
export function ShareIcon({size, color}: {size: number; color: string}): React.JSX.Element {
  const dot = size * 0.26;
  const at = (left: number, top: number): ViewStyle => ({
    position: 'absolute',
    left,
    top,
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
  });
  const line = (rotate: string, top: number): ViewStyle => ({
    position: 'absolute',
    left: size * 0.2,
    top,
    width: size * 0.6,
    height: 1.5,
    backgroundColor: color,
    transform: [{rotate}],
  });
  return (
    <View style={{width: size, height: size}} pointerEvents="none">
      <View style={line('-28deg', size * 0.35)} />
      <View style={line('28deg', size * 0.63)} />
      <View style={at(size * 0.06, (size - dot) / 2)} />
      <View style={at(size * 0.68, size * 0.06)} />
      <View style={at(size * 0.68, size * 0.68)} />
    </View>
  );
}

const styles = createStyles({
  board: {
    position: 'absolute',
    left: scaled(6),
    right: scaled(6),
    height: scaled(22),
    borderRadius: 3,
  },
  lid: {width: '100%'},
  body: {flex: 1},
  band: {position: 'absolute', top: 0, bottom: 0},
  bow: {position: 'absolute', borderWidth: 3},
  shadow: {height: scaled(10), backgroundColor: KpBoxShadowColor},
  halo: {backgroundColor: KpOpenLightColor, alignItems: 'center', justifyContent: 'center'},
  stamp: {
    borderWidth: 2,
    borderColor: KpRecycledStampColor,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{rotate: '-20deg'}],
  },
  stampText: {color: KpRecycledStampColor, fontWeight: 'bold'},
  win: {backgroundColor: KpYincangColor, alignItems: 'center', justifyContent: 'center'},
  winText: {color: KpWhiteColor, fontWeight: 'bold'},
});
