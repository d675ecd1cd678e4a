/*
 * Checks the sort bar at two levels: the pure function that lays out places for a chosen index,
 * and the rendered bar with its taps and widths. Both a five-slot box list and a three-label mall
 * list are used, because the price codes depend on the list's length.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SortSelectView, sortPlaces} from './SortSelectView';
import {KpScreenW} from '../main/GlobalStyle';

/**
 * The empty second slot is not drawn but still counts, so the labels after it keep the indices 2,
 * 3 and 4.
 */
const BOX_LABELS = ['综合推荐', '', '新品上市', '销量最高', '价格'];

describe('sort bar', () => {
  // Label list with the price label: the five labels plus a second "价格" (L = 6).
  const labels = [...BOX_LABELS, '价格'];
  // Columns are the case name, the chosen index, the indices expected on screen and the price
  // icon. With L = 6 the price label owns 4 and 5.
  it.each([
    ['price not chosen', 0, [0, 2, 3, 4], 0],
    ['first price order chosen', 4, [0, 2, 3, 5], 1],
    ['second price order chosen', 5, [0, 2, 3, 4], 2],
  ])('%s: places and price icon', (_label, selected, indices, icon) => {
    const places = sortPlaces(labels, true, selected).filter(p => p !== null);
    expect(places.map(p => p!.index)).toEqual(indices);
    expect(places[places.length - 1]!.price).toBe(icon);
  });

  it('reports 4, 5, 4 on repeated price taps, and a chosen label again', () => {
    const taps: number[] = [];
    render(
      <SortSelectView
        selectIndex={0}
        sortlist={BOX_LABELS}
        isContainsPrice
        selectSortClick={i => taps.push(i)}
      />,
    );
    fireEvent.press(screen.getByText('销量最高'));
    fireEvent.press(screen.getByText('价格'));
    fireEvent.press(screen.getByText('价格'));
    fireEvent.press(screen.getByText('价格'));
    fireEvent.press(screen.getByText('新品上市'));
    fireEvent.press(screen.getByText('新品上市'));
    expect(taps).toEqual([3, 4, 5, 4, 2, 2]);
    // The last tap chose index 2, so the price icon has fallen back to its neutral state 0.
    expect(screen.getByTestId('price_sort_0')).toBeTruthy();
  });

  it('gives the empty slot no room: four labels of a quarter each', () => {
    render(<SortSelectView selectIndex={0} sortlist={BOX_LABELS} isContainsPrice />);
    expect(screen.queryByTestId('sort-item-1')).toBeNull();
    expect(screen.getByTestId('sort-item-0')).toHaveStyle({width: KpScreenW / 4});
  });

  it('serves the points mall: three labels with the price codes 2 and 3', () => {
    const taps: number[] = [];
    render(
      <SortSelectView
        selectIndex={0}
        sortlist={['综合推荐', '兑换数量', '积分']}
        isContainsPrice
        itemWidth={85}
        itemHeight={38}
        selectSortClick={i => taps.push(i)}
      />,
    );
    fireEvent.press(screen.getByText('积分'));
    fireEvent.press(screen.getByText('积分'));
    fireEvent.press(screen.getByText('兑换数量'));
    // Three labels plus the repeated price label make L = 4, hence the codes 2 and 3.
    expect(taps).toEqual([2, 3, 1]);
    expect(screen.getByTestId('sort-item-1')).toHaveStyle({width: 85, height: 38});
  });
});
