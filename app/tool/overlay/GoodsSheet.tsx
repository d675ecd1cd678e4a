import React from 'react';
import {Animated, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpDarkTextColor,
  KpMainGrayColor,
  KpMaskColor,
  KpPictureBorderColor,
  KpPriceRedColor,
  KpScreenH,
  KpScreenW,
  scaled,
} from '../../main/GlobalStyle';
import {CloseCross} from '../ui/CloseCross';
import {NetImage} from '../ui/NetImage';
import {sheetStyles} from './sheetMotion';
import {createStyles} from '../ui/createStyles';

export type GoodsSheetProps = {
  /** The sheet's host progress: 0 below the screen, 1 in place. */
  progress: Animated.Value;
  icon: unknown;
  name: string;
  /** The mask and the close cross. */
  onClose: () => void;
  testIDs: {mask: string; panel: string; close: string};
  /** The picture in a bordered frame, centred in a taller top. */
  framed?: boolean;
  /** The lines and buttons below the name. */
  children: React.ReactNode;
};

/** A goods item's bottom sheet: mask, sliding panel, picture, close cross and name. */
export function GoodsSheet(props: GoodsSheetProps): React.JSX.Element {
  const {progress, framed = false, onClose, testIDs} = props;
  const translateY = progress.interpolate({inputRange: [0, 1], outputRange: [KpScreenH, 0]});
  const picture = <NetImage uri={props.icon} style={styles.picture} />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.mask} onPress={onClose} testID={testIDs.mask} />
      <Animated.View
        style={[
          sheetStyles.panel,
          framed ? styles.framedPanel : styles.panel,
          {transform: [{translateY}]},
        ]}
        testID={testIDs.panel}>
        <View style={[styles.top, framed && styles.framedTop]}>
          {framed ? <View style={styles.frame}>{picture}</View> : picture}
          <TouchableOpacity
            style={[styles.close, framed && styles.framedClose]}
            onPress={onClose}
            accessibilityLabel="关闭"
            testID={testIDs.close}>
            <CloseCross size={scaled(18)} color={KpMainGrayColor} />
          </TouchableOpacity>
        </View>
        <Text
          style={[styles.name, !framed && styles.nameGap]}
          numberOfLines={2}
          ellipsizeMode="tail">
          {props.name}
        </Text>
        {props.children}
      </Animated.View>
    </View>
  );
}

/** The price and description lines of a goods sheet. */
export const goodsSheetStyles = createStyles({
  price: {fontSize: scaled(14), color: KpPriceRedColor, marginTop: scaled(8)},
  info: {
    fontSize: scaled(13),
    color: KpMainGrayColor,
    marginTop: scaled(10),
    marginHorizontal: scaled(20),
    textAlign: 'center',
  },
});

const styles = createStyles({
  mask: {...StyleSheet.absoluteFill, backgroundColor: KpMaskColor},
  panel: {alignItems: 'center', paddingTop: scaled(20)},
  framedPanel: {
    alignItems: 'center',
    borderTopLeftRadius: scaled(12),
    borderTopRightRadius: scaled(12),
  },
  top: {width: KpScreenW, alignItems: 'center'},
  framedTop: {height: scaled(200), justifyContent: 'center'},
  frame: {borderWidth: 2, borderColor: KpPictureBorderColor},
  picture: {width: scaled(180), height: scaled(180)},
  close: {
    position: 'absolute',
    right: scaled(15),
    top: 0,
    width: scaled(30),
    height: scaled(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedClose: {top: scaled(10)},
  name: {
    fontSize: scaled(16),
    color: KpDarkTextColor,
    marginHorizontal: scaled(20),
    textAlign: 'center',
  },
  nameGap: {marginTop: scaled(12)},
});
