import React from 'react';
import {View} from 'react-native';
import {
  KpGreyTextColor,
  KpLightGreyColor,
  KpSortGreenColor,
  KpWhiteColor,
} from '../main/GlobalStyle';

/** A magnifier drawn from a ring and a handle. */
export function SearchIcon({size, color = KpGreyTextColor}: {size: number; color?: string}) {
  const ring = size * 0.72;
  return (
    <View style={{width: size, height: size}}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: Math.max(1, size / 9),
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: size * 0.36,
          height: Math.max(1.5, size / 8),
          backgroundColor: color,
          left: ring * 0.82,
          top: ring * 0.95,
          transform: [{rotate: '45deg'}],
        }}
      />
    </View>
  );
}

/** A triangle of `width` and `height` pointing up or down. */
export function Triangle({
  width,
  height,
  color,
  up,
}: {
  width: number;
  height: number;
  color: string;
  up: boolean;
}) {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: width / 2,
        borderRightWidth: width / 2,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        ...(up
          ? {borderBottomWidth: height, borderBottomColor: color}
          : {borderTopWidth: height, borderTopColor: color}),
      }}
    />
  );
}

/** The price sort icon: state 0 not chosen, 1 the first price order, 2 the second. */
export function PriceSortIcon({
  state,
  width,
  height,
  testID,
}: {
  state: 0 | 1 | 2;
  width: number;
  height: number;
  testID?: string;
}) {
  const tri = height * 0.42;
  return (
    <View
      style={{width, height, justifyContent: 'space-between', alignItems: 'center'}}
      testID={testID}>
      <Triangle
        width={width}
        height={tri}
        up
        color={state === 1 ? KpSortGreenColor : KpLightGreyColor}
      />
      <Triangle
        width={width}
        height={tri}
        up={false}
        color={state === 2 ? KpSortGreenColor : KpLightGreyColor}
      />
    </View>
  );
}

/** A loudspeaker-like notice mark. */
export function NoticeIcon({size, color = KpWhiteColor}: {size: number; color?: string}) {
  return (
    <View style={{width: size, height: size, flexDirection: 'row', alignItems: 'center'}}>
      <View style={{width: size * 0.3, height: size * 0.4, backgroundColor: color}} />
      <View
        style={{
          width: 0,
          height: 0,
          borderRightWidth: size * 0.4,
          borderRightColor: color,
          borderTopWidth: size * 0.35,
          borderBottomWidth: size * 0.35,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
        }}
      />
      <View
        style={{
          width: size * 0.12,
          height: size * 0.6,
          marginLeft: size * 0.1,
          borderRadius: size,
          borderRightWidth: 1.5,
          borderColor: color,
        }}
      />
    </View>
  );
}

/** A back chevron. */
export function BackIcon({size, color}: {size: number; color: string}) {
  const arm = size * 0.42;
  return (
    <View style={{width: size, height: size, justifyContent: 'center', alignItems: 'center'}}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: arm * 0.4,
          borderLeftWidth: 2,
          borderBottomWidth: 2,
          borderColor: color,
          transform: [{rotate: '45deg'}],
        }}
      />
    </View>
  );
}
