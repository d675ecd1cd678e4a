import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import WishHeaderView, {nextWishStep, wishIndexAfterDrag, wishStripEntries} from './WishHeaderView';
import {setNowShowScreenName} from '../main/AppGlobals';
import {InSight} from '../tool/list/InSight';

/** Indices the strip shows over `steps` steps for a wish list of n entries. */
function run(n: number, steps: number): number[] {
  const length = wishStripEntries(Array.from({length: n}, (_, i) => ({boxid: i}))).length;
  const seen: number[] = [];
  let index = 0;
  for (let i = 0; i < steps; i++) {
    const next = nextWishStep(index, length);
    if (next.jumpToStart) {
      seen.push(0);
    }
    index = next.index;
    seen.push(index);
  }
  return seen;
}

describe('wish strip', () => {
  it.each([
    ['six entries: 1 to 5, then entry 0 and on to 1', 6, 10, [1, 2, 3, 4, 5, 0, 1, 2]],
    ['one entry: always entry 0, then 1', 1, 2, [0, 1, 0, 1]],
    ['three entries', 3, 6, [1, 0, 1, 0, 1]],
  ])('%s', (_label, n, length, shown) => {
    expect(wishStripEntries(Array.from({length: n}, (_, i) => ({boxid: i})))).toHaveLength(length);
    expect(run(n, shown.filter(i => i !== 0).length)).toEqual(shown);
  });

  it.each([
    [0, 1],
    [130, 3],
    [-500, 0],
  ])('a drag released at %i scaled points settles on entry %i', (x, index) => {
    expect(wishIndexAfterDrag(x, 1 * 60)).toBe(index);
  });

  it('steps every 2 s only while the home tab shows and nobody drags', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    setNowShowScreenName('盲盒');
    const wishlist = Array.from({length: 6}, (_, i) => ({boxid: i, icon: ''}));
    render(<WishHeaderView result={{wishlist, wishcount: 12}} />);
    fireEvent(screen.getByTestId('wish-strip'), 'layout', {
      nativeEvent: {layout: {width: 480, height: 110}},
    });
    act(() => jest.advanceTimersByTime(4000));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    setNowShowScreenName('LuckyBoxViewC');
    act(() => jest.advanceTimersByTime(4000));
    setNowShowScreenName('盲盒');
    fireEvent(screen.getByTestId('wish-strip'), 'scrollBeginDrag', {
      nativeEvent: {contentOffset: {x: 0}},
    });
    act(() => jest.advanceTimersByTime(4000));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('12人')).toBeTruthy();
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('holds the strip while the header is out of sight', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    setNowShowScreenName('盲盒');
    const wishlist = Array.from({length: 6}, (_, i) => ({boxid: i, icon: ''}));
    const header = (inSight: boolean) => (
      <InSight.Provider value={inSight}>
        <WishHeaderView result={{wishlist, wishcount: 12}} />
      </InSight.Provider>
    );
    render(header(false));
    fireEvent(screen.getByTestId('wish-strip'), 'layout', {
      nativeEvent: {layout: {width: 480, height: 110}},
    });
    act(() => jest.advanceTimersByTime(4000));
    expect(scrollTo).not.toHaveBeenCalled();
    screen.rerender(header(true));
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('shows its parts empty without a result, and no coupon banner for an empty picture', () => {
    jest.useFakeTimers();
    render(<WishHeaderView result={undefined} />);
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByText('人')).toBeTruthy();
    expect(screen.queryByTestId('home-coupon-banner')).toBeNull();
    expect(screen.queryByTestId('promotion-0')).toBeNull();
    jest.useRealTimers();
  });

  it('hands every tap to its owner', () => {
    const calls: unknown[] = [];
    const pmenu = [
      {title: '推荐', type: 'recommend'},
      {title: '手机', type: 'mobile'},
      {title: '爆款', type: 'hot'},
    ];
    render(
      <WishHeaderView
        result={{
          cate: [{name: '手机数码', cateid: 1}],
          pmenu,
          couponimg: 'https://img.example.com/c.png',
          msglist: [{msg: '中奖啦', boxid: 9}],
        }}
        clickBoxGoods={(name, cateid) => calls.push([name, cateid])}
        clickCouponCenter={() => calls.push('coupon')}
        clickPromotionGoods={dict => calls.push(dict.type)}
        clickLuckyBox={boxid => calls.push(boxid)}
      />,
    );
    fireEvent.press(screen.getByText('手机数码'));
    fireEvent.press(screen.getByTestId('home-coupon-banner'));
    fireEvent.press(screen.getByTestId('promotion-1'));
    fireEvent.press(screen.getByText('中奖啦'));
    expect(calls).toEqual([['手机数码', 1], 'coupon', 'mobile', 9]);
  });
});
