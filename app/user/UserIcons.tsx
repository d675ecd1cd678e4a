import React from 'react';
import {View} from 'react-native';
import {
  KpBlackLabelColor,
  KpLightGreyColor,
  KpMainGreenColor,
  KpMainRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

/** The settings gear: a ring with eight teeth. */
export function GearIcon({size, color = KpWhiteColor}: {size: number; color?: string}) {
  const tooth = {
    position: 'absolute' as const,
    width: size * 0.2,
    height: size,
    left: size * 0.4,
    top: 0,
    borderRadius: size * 0.05,
    backgroundColor: color,
  };
  return (
    <View style={{width: size, height: size}} testID="gear-icon">
      {[0, 45, 90, 135].map(deg => (
        <View key={deg} style={[tooth, {transform: [{rotate: `${deg}deg`}]}]} />
      ))}
      <View
        style={{
          position: 'absolute',
          width: size * 0.72,
          height: size * 0.72,
          left: size * 0.14,
          top: size * 0.14,
          borderRadius: size * 0.36,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/** A right-pointing chevron. */
export function ArrowIcon({size, color = KpLightGreyColor}: {size: number; color?: string}) {
  const side = size * 0.6;
  return (
    <View style={{width: size, height: size, alignItems: 'center', justifyContent: 'center'}}>
      <View
        style={{
          width: side,
          height: side,
          marginRight: side * 0.4,
          borderTopWidth: 1.5,
          borderRightWidth: 1.5,
          borderColor: color,
          transform: [{rotate: '45deg'}],
        }}
      />
    </View>
  );
}

/** The selection mark of a row in edit mode. */
export function SelectMark({selected, size = scaled(20)}: {selected: boolean; size?: number}) {
  return (
    <View
      testID={selected ? 'mark-selected' : 'mark-unselected'}
      style={[
        styles.mark,
        {width: size, height: size, borderRadius: size / 2},
        selected ? styles.markOn : styles.markOff,
      ]}>
      {selected ? (
        <View
          style={{
            width: size * 0.5,
            height: size * 0.28,
            marginBottom: size * 0.12,
            borderLeftWidth: 2,
            borderBottomWidth: 2,
            borderColor: KpWhiteColor,
            transform: [{rotate: '-45deg'}],
          }}
        />
      ) : null}
    </View>
  );
}

/** The order strip's pictures, by entry: goods, shipping, delivery, review, recycled. */
export function OrderIcon({index, size}: {index: number; size: number}) {
  const color = index === 0 ? KpMainRedColor : KpBlackLabelColor;
  const line = Math.max(1.5, size / 14);
  const body = {
    position: 'absolute' as const,
    borderWidth: line,
    borderColor: color,
    borderRadius: size * 0.12,
  };
  switch (index) {
    case 0: // a gift box
      return (
        <View style={{width: size, height: size}}>
          <View
            style={[
              body,
              {left: size * 0.1, top: size * 0.3, width: size * 0.8, height: size * 0.6},
            ]}
          />
          <View
            style={[
              body,
              {left: size * 0.05, top: size * 0.15, width: size * 0.9, height: size * 0.2},
            ]}
          />
          <View
            style={[
              styles.bar,
              {
                left: size * 0.47,
                top: size * 0.15,
                width: line,
                height: size * 0.75,
                backgroundColor: color,
              },
            ]}
          />
        </View>
      );
    case 1: // a parcel
      return (
        <View style={{width: size, height: size}}>
          <View
            style={[
              body,
              {left: size * 0.12, top: size * 0.2, width: size * 0.76, height: size * 0.66},
            ]}
          />
          <View
            style={[
              styles.bar,
              {
                left: size * 0.12,
                top: size * 0.42,
                width: size * 0.76,
                height: line,
                backgroundColor: color,
              },
            ]}
          />
        </View>
      );
    case 2: // a truck
      return (
        <View style={{width: size, height: size}}>
          <View
            style={[
              body,
              {left: size * 0.05, top: size * 0.25, width: size * 0.58, height: size * 0.45},
            ]}
          />
          <View
            style={[
              body,
              {left: size * 0.6, top: size * 0.4, width: size * 0.32, height: size * 0.3},
            ]}
          />
          <View
            style={[
              body,
              {
                left: size * 0.18,
                top: size * 0.68,
                width: size * 0.18,
                height: size * 0.18,
                borderRadius: size,
              },
            ]}
          />
          <View
            style={[
              body,
              {
                left: size * 0.64,
                top: size * 0.68,
                width: size * 0.18,
                height: size * 0.18,
                borderRadius: size,
              },
            ]}
          />
        </View>
      );
    case 3: // a speech bubble
      return (
        <View style={{width: size, height: size}}>
          <View
            style={[
              body,
              {
                left: size * 0.08,
                top: size * 0.15,
                width: size * 0.84,
                height: size * 0.58,
                borderRadius: size * 0.2,
              },
            ]}
          />
          <View
            style={[
              styles.bar,
              {
                left: size * 0.3,
                top: size * 0.42,
                width: size * 0.4,
                height: line,
                backgroundColor: color,
              },
            ]}
          />
        </View>
      );
    default: // two arrows round a circle
      return (
        <View style={{width: size, height: size}}>
          <View
            style={[
              body,
              {
                left: size * 0.12,
                top: size * 0.12,
                width: size * 0.76,
                height: size * 0.76,
                borderRadius: size,
                borderTopColor: 'transparent',
              },
            ]}
          />
          <View
            style={[
              styles.bar,
              {
                left: size * 0.44,
                top: size * 0.4,
                width: size * 0.12,
                height: size * 0.12,
                borderRadius: size,
                backgroundColor: color,
              },
            ]}
          />
        </View>
      );
  }
}

const styles = createStyles({
  mark: {alignItems: 'center', justifyContent: 'center', borderWidth: 1},
  markOn: {backgroundColor: KpMainGreenColor, borderColor: KpMainGreenColor},
  markOff: {backgroundColor: KpWhiteColor, borderColor: KpLightGreyColor},
  bar: {position: 'absolute'},
});
