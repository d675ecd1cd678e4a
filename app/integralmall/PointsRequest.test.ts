import {PointsRequest, type PointsListDict} from './PointsRequest';
import type {RequestResult} from '../tool/net/NetUtils';
import {rowsOf} from '../tool/list/listPaging';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {requestTable} from '../../test/requestTable';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

const address = {
  name: '张三',
  contact: '13800001111',
  addr: '科技路 1 号',
  area: '广东省 深圳市 南山区',
};

describe('points requests', () => {
  requestTable(
    sandbox,
    [
      [
        'mall goods',
        d => PointsRequest.requestPointsProductListData(3, 2, d),
        '/points_product_list',
        {type: '3', page: '2'},
      ],
      [
        'points ledger',
        d => PointsRequest.requestPointsListData(2, d),
        '/points_list',
        {page: '2'},
      ],
      [
        'exchange',
        d => PointsRequest.requestIntegralExchangeSubmitData({itemid: 7001, num: 1, ...address}, d),
        '/points_exchange',
        {itemid: '7001', num: '1', ...address},
      ],
    ],
    () => loginSandboxUser(sandbox.current),
  );

  it('asks the last address without parameters of its own; the first exchange leaves one', async () => {
    await loginSandboxUser(sandbox.current);
    const before = await callbackOf(d => PointsRequest.requestPointsAddressData(d));
    expect(before).not.toHaveProperty('address');
    expect(sandbox.current.requests('/points_address')[0].params).not.toHaveProperty('page');
    await callbackOf(d =>
      PointsRequest.requestIntegralExchangeSubmitData({itemid: 7001, num: 1, ...address}, d),
    );
    const after = await callbackOf(d => PointsRequest.requestPointsAddressData(d));
    expect(after).toMatchObject({address});
  });

  it('an exchange takes its points from the balance and writes a ledger line; too few points fail', async () => {
    const user = await loginSandboxUser(sandbox.current, {point: 100});
    // item 7002 costs 50 points
    const done = await callbackOf(d =>
      PointsRequest.requestIntegralExchangeSubmitData({itemid: 7002, num: 2, ...address}, d),
    );
    expect(done).not.toHaveProperty('errorCode');
    expect(user.point).toBe(0);
    const ledger = await callbackOf<RequestResult<PointsListDict>>(d =>
      PointsRequest.requestPointsListData(1, d),
    );
    expect(rowsOf(ledger, 'list')[0]).toMatchObject({point: -100});
    const refused = await callbackOf(d =>
      PointsRequest.requestIntegralExchangeSubmitData({itemid: 7002, num: 1, ...address}, d),
    );
    expect(refused).toMatchObject({errorCode: 40054});
  });
});
