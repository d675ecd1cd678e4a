import React from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  KpAvatarGroundColor,
  KpBargainDeepRedColor,
  KpBargainGoldColor,
  KpBargainGoldLightColor,
  KpBargainOrangeColor,
  KpBargainPageColor,
  KpBargainRedColor,
  KpLightGreyColor,
  KpMainBoldFont,
  KpPicturePlaceholderColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {GradientView} from '../tool/ui/GradientView';
import {createStyles} from '../tool/ui/createStyles';

// The pictures of the invitation activity, drawn.

export const goldColors = [KpBargainGoldLightColor, KpBargainGoldColor] as const;
export const redOrangeColors = [KpBargainRedColor, KpBargainOrangeColor] as const;
/** The red ground of the activity's pages, darker downwards. */
export const bargainPageColors = [KpBargainPageColor, KpBargainDeepRedColor] as const;

/** A round mark with an exclamation sign. */
export function WarningMark({size = scaled(14)}: {size?: number}): React.JSX.Element {
  return (
    <View
      style={[styles.round, {width: size, height: size, borderRadius: size / 2}]}
      testID="bargain-warning-mark">
      <Text style={[styles.markText, {fontSize: size * 0.75, lineHeight: size}]}>!</Text>
    </View>
  );
}

/** A small horn in front of the notice line. */
export function NoticeMark({size = scaled(16)}: {size?: number}): React.JSX.Element {
  return (
    <View style={[styles.horn, {width: size, height: size}]}>
      <View style={{width: size * 0.3, height: size * 0.45, backgroundColor: KpBargainGoldColor}} />
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: size * 0.4,
          borderBottomWidth: size * 0.4,
          borderRightWidth: size * 0.45,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderRightColor: KpBargainGoldColor,
        }}
      />
    </View>
  );
}

/** A white ring with a cross. */
export function CloseIcon({size = scaled(36)}: {size?: number}): React.JSX.Element {
  const bar = {width: size * 0.5, height: Math.max(1.5, size / 18), backgroundColor: KpWhiteColor};
  return (
    <View
      style={[styles.ring, {width: size, height: size, borderRadius: size / 2}]}
      accessibilityLabel="关闭">
      <View style={[styles.bar, bar, {transform: [{rotate: '45deg'}]}]} />
      <View style={[styles.bar, bar, {transform: [{rotate: '-45deg'}]}]} />
    </View>
  );
}

/** The activity's title: large gold words on a red ribbon. */
export function TitlePicture({
  text,
  width,
  height,
  style,
}: {
  text: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.title, {width, height, borderRadius: height / 2}, style]}>
      <Text style={[styles.titleText, {fontSize: height * 0.4}]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A rounded button picture in gold, red or orange; its label goes inside. */
export function ButtonPicture({
  width,
  height,
  colors,
  children,
}: {
  width: number;
  height: number;
  colors: readonly string[];
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <GradientView
      colors={colors}
      style={[styles.button, {width, height, borderRadius: height / 2}]}>
      {children}
    </GradientView>
  );
}

/** The picture of an empty helper list: a small open box. */
export function NoRecordPicture({size = scaled(90)}: {size?: number}): React.JSX.Element {
  return (
    <View style={{width: size, height: size, alignItems: 'center', justifyContent: 'flex-end'}}>
      <View
        style={{
          width: size * 0.8,
          height: size * 0.55,
          borderRadius: size * 0.08,
          backgroundColor: KpPicturePlaceholderColor,
          borderWidth: 2,
          borderColor: KpLightGreyColor,
        }}
      />
    </View>
  );
}

/** The default avatar: a head and shoulders in a circle. */
export function DefaultHead({size}: {size: number}): React.JSX.Element {
  return (
    <View
      style={[styles.head, {width: size, height: size, borderRadius: size / 2}]}
      testID="default_head">
      <View
        style={{
          width: size * 0.4,
          height: size * 0.4,
          borderRadius: size * 0.2,
          backgroundColor: KpWhiteColor,
          marginTop: size * 0.16,
        }}
      />
      <View
        style={{
          width: size * 0.7,
          height: size * 0.4,
          borderRadius: size * 0.35,
          backgroundColor: KpWhiteColor,
          marginTop: size * 0.06,
        }}
      />
    </View>
  );
}

const styles = createStyles({
  round: {backgroundColor: KpBargainOrangeColor, alignItems: 'center', justifyContent: 'center'},
  markText: {color: KpWhiteColor, fontWeight: 'bold', textAlign: 'center'},
  horn: {flexDirection: 'row', alignItems: 'center'},
  ring: {
    borderWidth: 2,
    borderColor: KpWhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {position: 'absolute'},
  title: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpBargainDeepRedColor,
    borderWidth: 2,
    borderColor: KpBargainGoldColor,
  },
  titleText: {color: KpBargainGoldColor, fontFamily: KpMainBoldFont, fontWeight: 'bold'},
  button: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  head: {backgroundColor: KpAvatarGroundColor, alignItems: 'center', overflow: 'hidden'},
});
