// The wallet: balance movements, refund records and the refund of the whole balance.
// Amounts are kept in cents; each user's records start from a small history.
const {picture} = require('./openbox');
const {needUser} = require('./login');

const cents = value => Math.round(Number(value) * 100) || 0;
const yuan = c => (c / 100).toFixed(2);
const signed = c => (c < 0 ? `-${yuan(-c)}` : `+${yuan(c)}`);

function initState(state) {
  state.wallets = {};
}

/** The user's wallet; its history ends at the user's balance as it stands. */
function walletOf(state, user) {
  let wallet = state.wallets[user.uid];
  if (!wallet) {
    wallet = {moves: [], refunds: []};
    // 12 movements, newest first, alternating box payments and recycled goods.
    let balance = cents(user.money);
    for (let i = 0; i < 12; i++) {
      const amount = i % 2 === 0 ? -990 : 1290;
      wallet.moves.push({
        img: picture(i * 30),
        name: amount < 0 ? '购买盲盒' : '商品回收',
        addtime: `2026-12-${String(20 - i).padStart(2, '0')} 12:00`,
        money: signed(amount),
        balance: yuan(balance),
      });
      balance -= amount;
    }
    state.wallets[user.uid] = wallet;
  }
  return wallet;
}

function page(list, params) {
  const start = (Math.max(1, Number(params.page) || 1) - 1) * 10;
  return list.slice(start, start + 10);
}

const routes = {
  '/mymoneylist': ctx =>
    needUser(ctx) || ctx.ok({list: page(walletOf(ctx.state, ctx.user).moves, ctx.params)}),
  '/myrefundlist': ctx =>
    needUser(ctx) || ctx.ok({list: page(walletOf(ctx.state, ctx.user).refunds, ctx.params)}),
  // The whole balance goes back: four fifths to WeChat, the rest to Alipay.
  '/refund': ctx => {
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const {user, state, ok, fail} = ctx;
    const total = cents(user.money);
    if (total <= 0) {
      return fail(30010, '当前余额为0，无可退款金额');
    }
    const wallet = walletOf(state, user);
    const wechat = Math.round((total * 4) / 5);
    const parts = [
      {icon: picture(120), name: '微信', money: yuan(wechat)},
      {icon: picture(210), name: '支付宝', money: yuan(total - wechat)},
    ].filter(part => cents(part.money) > 0);
    const addtime = '2026-12-31 09:00';
    user.money = '0.00';
    wallet.moves.unshift({
      img: picture(300),
      name: '余额退款',
      addtime,
      money: signed(-total),
      balance: user.money,
    });
    for (const part of parts) {
      wallet.refunds.unshift({
        img: part.icon,
        name: `退款至${part.name}`,
        addtime,
        money: part.money,
      });
    }
    return ok({list: parts}, '退款成功');
  },
};

module.exports = {initState, routes};
