import {MoneyRequest, type DiamondRecordListDict, type RefundInfoDict} from './MoneyRequest';
import type {RequestResult} from '../tool/net/NetUtils';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

const moneyPage = (page: number) =>
  callbackOf<RequestResult<DiamondRecordListDict>>(done =>
    MoneyRequest.requestDiamondRecordData(page, done),
  );
const refundPage = (page: number) =>
  callbackOf<RequestResult<DiamondRecordListDict>>(done =>
    MoneyRequest.requestRefundRecordData(page, done),
  );
const refund = () =>
  callbackOf<RequestResult<RefundInfoDict>>(done => MoneyRequest.requestRefundData(done));

describe('wallet requests', () => {
  it('send their paths and pages signed; the refund sends no amount', async () => {
    await loginSandboxUser(sandbox.current);
    await moneyPage(2);
    await refundPage(3);
    await refund();
    const sent = sandbox.current.log.map(e => [e.path, e.params.page, e.signOk]);
    expect(sent).toEqual([
      ['/mymoneylist', '2', true],
      ['/myrefundlist', '3', true],
      ['/refund', undefined, true],
    ]);
    expect(sandbox.current.requests('/refund')[0].params).not.toHaveProperty('money');
  });

  it('a refund takes the whole balance back and both record lists show it', async () => {
    const user = await loginSandboxUser(sandbox.current, {money: '35.50'});
    const result = await refund();
    expect(result.errorCode).toBeUndefined();
    const parts = (result as RefundInfoDict).list ?? [];
    expect(parts.reduce((sum, p) => sum + Math.round(Number(p.money) * 100), 0)).toBe(3550);
    expect(user.money).toBe('0.00');
    const moves = (await moneyPage(1)) as DiamondRecordListDict;
    expect(moves.list?.[0]).toMatchObject({name: '余额退款', money: '-35.50', balance: '0.00'});
    const refunds = (await refundPage(1)) as DiamondRecordListDict;
    expect(refunds.list).toHaveLength(parts.length);

    // Nothing is left: a second refund fails and adds no record.
    expect((await refund()).errorCode).toBe(30010);
    expect(((await refundPage(1)) as DiamondRecordListDict).list).toHaveLength(parts.length);
  });
});
