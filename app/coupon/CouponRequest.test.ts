import {CouponRequest} from './CouponRequest';
import {KpEvents} from '../tool/KpEvents';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {requestTable} from '../../test/requestTable';

const sandbox = sandboxForTests();

describe('coupon requests', () => {
  requestTable(sandbox, [
    ['new-user coupons', d => CouponRequest.requestGetNewUserCoupon(d), '/couponnew', {}, ['page']],
    ['coupon centre', d => CouponRequest.requestCouponList('1', d), '/couponlist', {page: '1'}, []],
    ['take a coupon', d => CouponRequest.requestGetCoupon(7, d), '/getcoupon', {id: '7'}, []],
    [
      'my coupons',
      d => CouponRequest.requestMyCoupon('1', '2', d),
      '/mycoupon',
      {page: '1', type: '2'},
      [],
    ],
  ]);

  it('/couponnew fails quietly', async () => {
    const alerts = jest.fn();
    const off = KpEvents.on('NoticeMainShowAlertView', alerts);
    sandbox.current.script('/couponnew', {__status: 502}, {times: 1});
    expect(await callbackOf(d => CouponRequest.requestGetNewUserCoupon(d))).toMatchObject({
      errorCode: 502,
    });
    off();
    expect(alerts).not.toHaveBeenCalled();
  });
});
