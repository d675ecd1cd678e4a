import React from 'react';
import {View} from 'react-native';

/** A close cross of two bars. */
export function CloseCross({size, color}: {size: number; color: string}) {
  const bar = {position: 'absolute' as const, width: size, height: 2, backgroundColor: color};
  return (
    <>
      <View style={[bar, {transform: [{rotate: '45deg'}]}]} />
      <View style={[bar, {transform: [{rotate: '-45deg'}]}]} />
    </>
  );
}
