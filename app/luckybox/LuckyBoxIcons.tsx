import React from 'react';
import {Image, Text, View} from 'react-native';
import {
  KpAvatarGroundColor,
  KpChaoshenColor,
  KpOuhuangColor,
  KpWhiteColor,
  KpYincangColor,
  scaled,
} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

/** A round avatar from a URL, or the default head where there is none or it fails to load. */
export function Avatar({uri, size}: {uri?: unknown; size: number}): React.JSX.Element {
  // the address that failed: another address is tried again
  const [failed, setFailed] = React.useState<string | undefined>();
  const round = {width: size, height: size, borderRadius: size / 2};
  if (typeof uri === 'string' && uri !== '' && uri !== failed) {
    return (
      <Image source={{uri}} style={round} onError={() => setFailed(uri)} testID="avatar-picture" />
    );
  }
  return (
    <View style={[round, styles.avatar]} testID="default-avatar">
      <View
        style={{
          width: size * 0.36,
          height: size * 0.36,
          borderRadius: size * 0.18,
          marginTop: size * 0.18,
          backgroundColor: KpWhiteColor,
        }}
      />
      <View
        style={{
          width: size * 0.64,
          height: size * 0.4,
          borderRadius: size * 0.32,
          marginTop: size * 0.06,
          backgroundColor: KpWhiteColor,
        }}
      />
    </View>
  );
}

const RARITY: Record<string, {text: string; color: string}> = {
  1: {text: '欧皇', color: KpOuhuangColor},
  2: {text: '超神', color: KpChaoshenColor},
  3: {text: '隐藏', color: KpYincangColor},
};

/** The rarity badge of goods `type` 1 ("ouhuang"), 2 ("chaoshen") or 3 ("yincang"); none for 0. */
export function RarityBadge({type, size = 1}: {type: unknown; size?: number}) {
  const rarity = RARITY[String(type ?? '')];
  if (!rarity) {
    return null;
  }
  const key = ['ouhuang', 'chaoshen', 'yincang'][Number(type) - 1];
  return (
    <View
      style={[styles.badge, {backgroundColor: rarity.color, transform: [{scale: size}]}]}
      testID={`badge-${key}`}>
      <Text style={styles.badgeText}>{rarity.text}</Text>
    </View>
  );
}

const styles = createStyles({
  avatar: {backgroundColor: KpAvatarGroundColor, alignItems: 'center', overflow: 'hidden'},
  badge: {
    height: scaled(18),
    minWidth: scaled(40),
    paddingHorizontal: scaled(6),
    borderRadius: scaled(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: KpWhiteColor, fontSize: scaled(11), fontWeight: 'bold'},
});
