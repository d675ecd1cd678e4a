import * as session from './UserSession';

const counts = () => ({
  message: session.showNewMessagePoint,
  wait: session.showNewLBWaitPoint,
  orders: session.KpOrderRedPointDict,
  refreshed: session.requestSucceedTime,
});
const fresh = {message: false, wait: false, orders: {}, refreshed: undefined};

describe("one account's red points", () => {
  beforeEach(async () => {
    session.resetUserSession();
    await session.storeLogin({uid: 'A', token: 'ta'});
    session.setRefreshValues({ifmsg: 1, ifbox: '1', product: {new: 2, dpj: 1}}, 100);
  });

  it('go with a logout', async () => {
    await session.clearLogin();
    expect(counts()).toEqual(fresh);
  });

  it('go when another account logs in, and stay through a refresh of the same one', async () => {
    await session.storeLogin({uid: 'A', token: 'ta2'});
    expect(counts()).toMatchObject({message: true, orders: {new: 2, dpj: 1}});
    await session.storeLogin({uid: 'B', token: 'tb'});
    expect(counts()).toEqual(fresh);
  });
});
