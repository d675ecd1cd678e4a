import {FlatList} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {CouponRequest, type CouponDict, type CouponListDict} from './CouponRequest';
import type {RequestCallback} from '../tool/net/NetUtils';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';

sandboxForTests();

type Sent = {page: string; type?: string; reply: RequestCallback<CouponListDict>};
let sent: Sent[];

const rows = (n: number, from = 0): CouponDict[] =>
  Array.from({length: n}, (_, i) => ({id: from + i, name: `券${from + i}`, has: 0, status: 1}));

beforeEach(() => {
  sent = [];
  jest
    .spyOn(CouponRequest, 'requestCouponList')
    .mockImplementation((page, reply) => sent.push({page: String(page), reply}));
  jest
    .spyOn(CouponRequest, 'requestMyCoupon')
    .mockImplementation((page, type, reply) =>
      sent.push({page: String(page), type: String(type), reply}),
    );
});
afterEach(() => jest.restoreAllMocks());

type Screen = 'CouponCenterViewC' | 'MyCouponViewC' | 'CouponRecordViewC';
const SCREENS: Array<[Screen, string | undefined, string, string | null]> = [
  ['CouponCenterViewC', undefined, '领券中心', '我的优惠券'],
  ['MyCouponViewC', '1', '我的优惠券', '使用记录'],
  ['CouponRecordViewC', '2', '优惠券记录', null],
];

const answer = (result: Parameters<RequestCallback<CouponListDict>>[0]) =>
  act(async () => sent[sent.length - 1].reply(result));
const list = () => screen.getByTestId('coupon-list');
const endNotice = () => act(async () => fireEvent(list(), 'endReached'));
const fling = () => act(async () => fireEvent(list(), 'momentumScrollBegin'));
const count = () => screen.UNSAFE_getByType(FlatList).props.data.length;
const lineShown = () => screen.queryByTestId('list-line-loading') !== null;

describe('coupon lists', () => {
  it.each(SCREENS)(
    '%s pages only after a fling, once per loading page, and keeps asking past an empty page',
    async (route, type, title, below) => {
      await renderScreen(route);
      expect(screen.getByText(title)).toBeTruthy();
      expect(sent.map(s => [s.page, s.type])).toEqual([['1', type]]);
      await answer({list: rows(10)});
      expect(screen.getByTestId('coupon-9')).toBeTruthy();
      expect(lineShown()).toBe(true);
      if (below) {
        expect(screen.getByText(below)).toBeTruthy();
      }
      expect(list().props.refreshControl).toBeUndefined();
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.01);

      await endNotice();
      expect(sent).toHaveLength(1);
      await fling();
      await endNotice();
      await fling();
      await endNotice();
      expect(sent.map(s => s.page)).toEqual(['1', '2']);
      await answer({list: rows(3, 10)});
      expect(count()).toBe(13);
      expect(lineShown()).toBe(false);

      // a server failure keeps the line and the page; no answer counts as an empty page
      await fling();
      await endNotice();
      expect(lineShown()).toBe(true);
      await answer({errorCode: 500, msg: '网络请求失败'});
      expect(lineShown()).toBe(true);
      await fling();
      await endNotice();
      await answer({errorCode: 0, msg: '网络连接失败'});
      expect(lineShown()).toBe(false);
      await fling();
      await endNotice();
      await answer({list: []});
      expect(lineShown()).toBe(false);
      expect(sent.map(s => s.page)).toEqual(['1', '2', '3', '3', '3']);
      expect(count()).toBe(13);
    },
  );

  it.each(SCREENS)(
    '%s stays blank after a failed first page, whatever the code',
    async (route, _type, _title, below) => {
      for (const errorCode of [20001, 0]) {
        await renderScreen(route);
        await answer({errorCode, msg: '失败'});
        expect(screen.queryByTestId('coupon-list')).toBeNull();
        if (below) {
          expect(screen.queryByText(below, {exact: true})).toBeNull();
        }
      }
    },
  );
});
