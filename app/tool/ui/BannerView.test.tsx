import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {BannerView} from './BannerView';

describe('BannerView', () => {
  beforeEach(() => jest.useFakeTimers());

  it('steps on its own and loops back to the first slide', () => {
    const shown: number[] = [];
    render(
      <BannerView
        data={['a', 'b', 'c']}
        renderItem={item => <Text>{item}</Text>}
        width={300}
        height={36}
        horizontal={false}
        autoplayInterval={4500}
        showsPagination={false}
        onIndexChanged={i => shown.push(i)}
      />,
    );
    act(() => jest.advanceTimersByTime(4499));
    expect(shown).toEqual([]);
    act(() => jest.advanceTimersByTime(4500 * 3));
    expect(shown).toEqual([1, 2, 0]);
  });

  it('stands still with one slide or none', () => {
    const shown: number[] = [];
    render(
      <BannerView
        data={['a']}
        renderItem={item => <Text>{item}</Text>}
        width={300}
        height={36}
        onIndexChanged={i => shown.push(i)}
      />,
    );
    act(() => jest.advanceTimersByTime(20000));
    render(<BannerView data={[]} renderItem={() => null} width={300} height={36} />);
    expect(shown).toEqual([]);
  });
});
