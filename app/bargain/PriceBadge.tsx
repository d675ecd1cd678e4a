import React from 'react';
import {Text} from 'react-native';
import {KpMainBoldFont, scaled} from '../main/GlobalStyle';
import {priceParts} from './bargainRules';
import {createStyles} from '../tool/ui/createStyles';

/** "￥", the integer part large and "." with the two decimals smaller. */
export function PriceBadge({price, color}: {price: unknown; color: string}): React.JSX.Element {
  const {integer, decimals} = priceParts(price);
  return (
    <Text style={[styles.mark, {color}]} testID="bargain-price">
      ￥<Text style={styles.integer}>{integer}</Text>
      <Text style={styles.decimals}>.{decimals}</Text>
    </Text>
  );
}

const styles = createStyles({
  mark: {fontSize: scaled(12), fontFamily: KpMainBoldFont},
  integer: {fontSize: scaled(22)},
  decimals: {fontSize: scaled(14)},
});
