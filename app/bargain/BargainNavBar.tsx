import React from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  KpBargainPageColor,
  KpNavHeight,
  KpScreenW,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import navBackImage from '../images/main/nav_back_btn.png';
import {createStyles} from '../tool/ui/createStyles';

type Props = {
  onBack: () => void;
  onRule: () => void;
  /** Opacity of a ground under the controls, for a bar over content that scrolls under it. */
  ground?: Animated.AnimatedInterpolation<number>;
};

/** The bar drawn over the top of the activity's screens: a white back arrow and "规则". */
export function BargainNavBar({onBack, onRule, ground}: Props): React.JSX.Element {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {ground ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.ground, {opacity: ground}]}
          pointerEvents="none"
          testID="bargain-nav-ground"
        />
      ) : null}
      <TouchableOpacity onPress={onBack} testID="bargain-nav-back" accessibilityLabel="返回">
        <Image source={navBackImage} style={styles.back} />
      </TouchableOpacity>
      <TouchableOpacity onPress={onRule} style={styles.rule} testID="bargain-nav-rule">
        <Text style={styles.ruleText}>规则</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KpScreenW,
    height: KpNavHeight,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  ground: {backgroundColor: KpBargainPageColor},
  back: {width: 44, height: 44, tintColor: KpWhiteColor},
  rule: {height: 44, justifyContent: 'center', paddingHorizontal: scaled(15)},
  ruleText: {color: KpWhiteColor, fontSize: scaled(15)},
});
