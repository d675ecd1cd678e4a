import React from 'react';
import {View} from 'react-native';
import {KpWhiteColor} from '../main/GlobalStyle';
import type {OrderState} from './boxRecordRules';
import {CloseCross} from '../tool/ui/CloseCross';

/** The order status picture: a clock while unpaid, a cross when cancelled, a tick when done. */
export function StatusMark({state, size}: {state: OrderState; size: number}): React.JSX.Element {
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    borderColor: KpWhiteColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  let inner: React.ReactNode;
  if (state === 'cancelled') {
    inner = <CloseCross size={size * 0.5} color={KpWhiteColor} />;
  } else if (state === 'unpaid') {
    inner = (
      <View
        style={{
          width: size * 0.25,
          height: size * 0.3,
          marginLeft: size * 0.2,
          marginTop: -size * 0.15,
          borderLeftWidth: 2,
          borderBottomWidth: 2,
          borderColor: KpWhiteColor,
        }}
      />
    );
  } else {
    inner = (
      <View
        style={{
          width: size * 0.45,
          height: size * 0.22,
          marginTop: -size * 0.1,
          borderLeftWidth: 2,
          borderBottomWidth: 2,
          borderColor: KpWhiteColor,
          transform: [{rotate: '-45deg'}],
        }}
      />
    );
  }
  return (
    <View style={ring} testID={`status-${state}`}>
      {inner}
    </View>
  );
}
