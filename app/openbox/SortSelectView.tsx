import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpMidGreyTextColor,
  KpScreenW,
  KpSortBarColor,
  KpSortGreenColor,
  scaled,
} from '../main/GlobalStyle';
import {PriceSortIcon} from './OpenBoxIcons';
import {createStyles} from '../tool/ui/createStyles';

export type SortSelectViewProps = {
  selectIndex: number;
  sortlist: string[];
  /** The last label is a price label with two states. */
  isContainsPrice?: boolean;
  itemWidth?: number;
  itemHeight?: number;
  selectSortClick?: (index: number) => void;
};

type State = {
  labels: string[];
  itemWidth: number;
  itemHeight: number;
  isContainsPrice: boolean;
  selectIndex: number;
};

/** One place of the bar: what it shows for the chosen index. */
export type SortPlace = {index: number; label: string; price?: 0 | 1 | 2} | null;

/** The places of a label list for a chosen index; a price label owns the last two indices. */
export function sortPlaces(
  labels: string[],
  isContainsPrice: boolean,
  selectIndex: number,
): SortPlace[] {
  const L = labels.length;
  return labels.map((label, index) => {
    if (label === '') {
      return null;
    }
    if (!isContainsPrice || index < L - 2) {
      return {index, label};
    }
    if (index === L - 2) {
      if (selectIndex === L - 2) {
        return null;
      }
      return {index, label, price: selectIndex === L - 1 ? 2 : 0};
    }
    return selectIndex === L - 2 ? {index, label, price: 1} : null;
  });
}

/** A row of sort labels of which one is chosen; its state is taken once, when it is created. */
export class SortSelectView extends React.Component<SortSelectViewProps, State> {
  constructor(props: SortSelectViewProps) {
    super(props);
    const sortlist = Array.isArray(props.sortlist) ? props.sortlist : [];
    const isContainsPrice = !!props.isContainsPrice && sortlist.length > 0;
    const shownCount = Math.max(1, sortlist.filter(label => label !== '').length);
    this.state = {
      labels: isContainsPrice ? [...sortlist, sortlist[sortlist.length - 1]] : [...sortlist],
      itemWidth: props.itemWidth ?? KpScreenW / shownCount,
      itemHeight: props.itemHeight ?? scaled(45),
      isContainsPrice,
      selectIndex: props.selectIndex,
    };
  }

  private select(index: number) {
    this.setState({selectIndex: index}, () => this.props.selectSortClick?.(index));
  }

  override render() {
    const {labels, itemWidth, itemHeight, isContainsPrice, selectIndex} = this.state;
    return (
      <View style={[styles.bar, {height: itemHeight}]}>
        {sortPlaces(labels, isContainsPrice, selectIndex).map((place, i) =>
          place ? (
            <TouchableOpacity
              key={i}
              activeOpacity={0.7}
              onPress={() => this.select(place.index)}
              style={[styles.item, {width: itemWidth, height: itemHeight}]}
              testID={`sort-item-${place.index}`}>
              <Text
                style={[
                  styles.label,
                  {color: place.index === selectIndex ? KpSortGreenColor : KpMidGreyTextColor},
                ]}>
                {place.label}
              </Text>
              {place.price !== undefined ? (
                <View style={{marginLeft: scaled(5)}}>
                  <PriceSortIcon
                    state={place.price}
                    width={scaled(6)}
                    height={scaled(10)}
                    testID={`price_sort_${place.price}`}
                  />
                </View>
              ) : null}
            </TouchableOpacity>
          ) : null,
        )}
      </View>
    );
  }
}

const styles = createStyles({
  bar: {flexDirection: 'row', backgroundColor: KpSortBarColor},
  item: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: scaled(13)},
});
