import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {shownText} from './shownText';
import {CouponCell} from '../../coupon/CouponCell';
import {BoxRecordCell} from '../../luckybox/BoxRecordCell';
import LBRecycleCouponView from '../../luckybox/LBRecycleCouponView';
import {DiamondRecordCell} from '../../money/DiamondRecordCell';
import {MessageRecordCell} from '../../user/MessageRecordCell';
import {UserCenterHeadView} from '../../user/UserCenterHeadView';
import {resetUserSession, storeLogin} from '../UserSession';
import BargainTaskCell from '../../bargain/BargainTaskCell';
import BargainDetailHeaderView from '../../bargain/BargainDetailHeaderView';
import {IntegralGoodsCell} from '../../integralmall/IntegralGoodsCell';
import {MyGoodsCell} from '../../mygoods/MyGoodsCell';
import {advance} from '../../../test/overlays';

describe('shownText', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', {a: 1}, ''],
    ['a list', [1, 2], ''],
    ['a flag', true, ''],
  ])('reads %s (%j) as the text given', (_what, value, text) => {
    expect(shownText(value)).toBe(text);
  });

  it('gives the fallback for what it cannot show, never for a sent empty text', () => {
    expect(shownText({}, '确定')).toBe('确定');
    expect(shownText(null, '确定')).toBe('确定');
    expect(shownText('', '确定')).toBe('');
  });
});

// Every field a text is drawn from arrives as an object or a list.
const odd = {a: 1};
const list = [1, 2];
/** Every text drawn, in tree order, run together. */
const allText = (): string => {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') {
      texts.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (node !== null && typeof node === 'object' && 'children' in node) {
      walk(node.children);
    }
  };
  walk(screen.toJSON());
  return texts.join('');
};

describe('rows drawn from wrongly typed replies show no "[object Object]"', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    resetUserSession();
  });

  const noop = () => {};
  it.each<[string, () => React.JSX.Element, string]>([
    [
      'coupon row',
      () => (
        <CouponCell
          coupon={
            {money: odd, amount: list, name: odd, use_start_time: odd, use_end_time: list} as never
          }
        />
      ),
      '满元可用',
    ],
    [
      'box order record',
      () => (
        <BoxRecordCell
          row={{ordernum: 'N1', boxname: odd, price: odd, num: list, addtime: odd} as never}
          onOpen={noop}
          onPay={noop}
          onCancel={noop}
        />
      ),
      '¥ ',
    ],
    [
      'balance record',
      () => (
        <DiamondRecordCell
          itemDict={{name: odd, addtime: list, money: odd, balance: odd} as never}
          isRefund={false}
        />
      ),
      '剩余：￥',
    ],
    [
      'message',
      () => (
        <MessageRecordCell
          resultDict={{title: odd, addtime: odd, content: list, status: 1} as never}
          messageReadClick={noop}
        />
      ),
      '',
    ],
    [
      'task card',
      () => (
        <BargainTaskCell
          onGoodsDict={{expire_time: 60, need_num: odd, already_help_num: odd, name: list} as never}
          continueInviteClick={noop}
        />
      ),
      '已助力',
    ],
    [
      'task detail',
      () => (
        <BargainDetailHeaderView
          bargainDict={{expire_time: 60, need_num: list, already_help_num: odd, name: odd} as never}
          expireClock={{expire_time: 0}}
          selectStatus={false}
          continueInviteClick={noop}
          selectStatusClick={noop}
        />
      ),
      '已助力',
    ],
    [
      'points goods',
      () => (
        <IntegralGoodsCell
          itemDict={{name: odd, point: list, volume: odd} as never}
          itemIndex={0}
          clickGoods={noop}
        />
      ),
      '已兑换',
    ],
    [
      'my goods',
      () => (
        <MyGoodsCell
          resultDict={{name: odd, price: list, num: odd, addtime: odd} as never}
          typeIndex={0}
        />
      ),
      '',
    ],
  ])('%s', (_what, element, kept) => {
    render(element());
    const text = allText();
    expect(text).not.toContain('[object Object]');
    expect(text).not.toContain('1,2');
    expect(text).toContain(kept);
  });

  it('the 我的 header reads "ID: " for an object uid', async () => {
    await act(() => storeLogin({uid: odd, token: 't', mobile: list, nickname: odd} as never));
    render(
      <UserCenterHeadView
        funcArr={[{name: odd, type: list, img: odd} as never]}
        loginClick={noop}
        navButtonClick={noop}
        menuButtonClick={noop}
        activityClick={noop}
        funcButtonClick={noop}
      />,
    );
    expect(screen.getByText('ID: ')).toBeTruthy();
    expect(allText()).not.toContain('[object Object]');
  });

  it('the recycle coupon reads "¥ " with no amount for an object', () => {
    render(<RootSiblingParent>{null}</RootSiblingParent>);
    act(() => LBRecycleCouponView.show({money: odd, amount: list} as never));
    advance(0);
    expect(screen.getByTestId('recycle-coupon')).toBeTruthy();
    expect(allText()).not.toContain('[object Object]');
    expect(allText()).toContain('满元使用');
    act(() => LBRecycleCouponView.hidden());
    advance(0);
  });
});
