// Coupons: the new-user gift coupons, the coupon centre's offers and taking them, and the user's
// coupons by status. A taken coupon joins the coupons an order may use, so the order sheet
// offers it; once an order has used it, it shows among the used ones. "/couponnew" both lists the
// gift coupons and gives them, once per user.
const {needUser} = require('./login');
const {couponsOf} = require('./luckybox');

const PAGE_SIZE = 10;
const START = '2026-12-01';
const END = '2027-01-31';

// money, from amount, name, category, how many one user may take
const OFFERS = [
  ['3', '10', '新人专享券', '全场通用', 1],
  ['5', '30', '满减券', '全场通用', 3],
  ['8', '49', '满减券', '盲盒专享', 1],
  ['10', '69', '品类券', '数码专区', 1],
  ['15', '99', '满减券', '盲盒专享', 2],
  ['20', '129', '大额满减券', '全场通用', 1],
  ['25', '159', '品类券', '潮玩专区', 1],
  ['30', '199', '大额满减券', '盲盒专享', 1],
  ['50', '299', '周末狂欢券', '全场通用', 1],
  ['80', '499', '超值大额券', '数码专区', 1],
];
const OFFER_COUNT = 23;

function initState(state) {
  state.newUserCoupons = [
    {money: '50', amount: '满199元可用', days: '有效期7天'},
    {money: '30', amount: '满99元可用', days: '有效期7天'},
    {money: '20', amount: '满59元可用', days: '有效期3天'},
  ];
  state.couponOffers = Array.from({length: OFFER_COUNT}, (_, k) => {
    const [money, amount, name, cate, limit] = OFFERS[k % OFFERS.length];
    return {
      id: 501 + k,
      money: k % 2 === 0 ? money : Number(money),
      amount,
      name,
      cate_name: cate,
      use_start_time: START,
      use_end_time: END,
      limit,
    };
  });
  /** The users (by uid) who were given the new-user coupons. */
  state.newUserCouponsGiven = {};
  /** The coupons each user took (by uid), with the centre's offer they came from, if any. */
  state.takenCoupons = {};
  state.nextTakenCoupon = 900001;
}

function takenOf(state, user) {
  return (state.takenCoupons[user.uid] = state.takenCoupons[user.uid] || []);
}

/** A coupon an order may use, as the user's coupon lists show it. */
const listed = c => ({
  id: c.id,
  money: c.money,
  amount: c.amount,
  name: c.name,
  cate_name: c.info,
  use_start_time: c.usestarttime,
  use_end_time: c.useendtime,
});

/** Used and expired coupons: a few old ones, then those taken here that an order has used. */
function historyOf(state, user) {
  const old = Array.from({length: 12}, (_, k) => ({
    id: Number(user.uid) * 1000 + k + 1,
    money: String(5 + (k % 4) * 5),
    amount: String(30 + (k % 4) * 30),
    name: k % 2 === 0 ? '满减券' : '品类券',
    cate_name: '全场通用',
    use_start_time: '2026-06-01',
    use_end_time: '2026-08-31',
    status: k % 3 === 0 ? 2 : k % 3 === 1 ? '2' : 1,
  }));
  const usable = new Set(couponsOf(state, user).map(c => String(c.id)));
  const used = takenOf(state, user)
    .filter(c => !usable.has(String(c.id)))
    .map(c => ({...listed(c), status: 1}));
  return [...used.reverse(), ...old];
}

/** The date `days` from today, as the coupon lists show it. */
function dayFromNow(days) {
  const d = new Date(Date.now() + days * 86400000);
  const two = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The first number in a display text such as "满199元可用" or "有效期7天". */
const numberIn = (text, fallback) => /\d+(\.\d+)?/.exec(String(text ?? ''))?.[0] ?? fallback;

/** Gives the user the new-user coupons as the dialog lists them, once. */
function giveNewUserCoupons(state, user) {
  if (state.newUserCouponsGiven[user.uid]) {
    return;
  }
  state.newUserCouponsGiven[user.uid] = true;
  for (const row of state.newUserCoupons) {
    const coupon = {
      id: state.nextTakenCoupon++,
      money: String(row.money),
      amount: numberIn(row.amount, '0'),
      name: '新人券',
      info: '新人专享',
      usestarttime: dayFromNow(0),
      useendtime: dayFromNow(Number(numberIn(row.days, '7'))),
    };
    couponsOf(state, user).push(coupon);
    takenOf(state, user).push(coupon);
  }
}

function pageOf(list, page) {
  const n = Math.max(1, Number(page) || 1);
  return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

const routes = {
  '/couponnew': ({ok, state, user}) => {
    if (user) {
      giveNewUserCoupons(state, user);
    }
    return ok({list: state.newUserCoupons});
  },
  '/couponlist': ({ok, params, state, user}) => {
    const taken = user ? takenOf(state, user) : [];
    return ok({
      list: pageOf(state.couponOffers, params.page).map(({limit, ...offer}) => ({
        ...offer,
        has: taken.some(c => c.offer === offer.id) ? 1 : 0,
      })),
    });
  },
  '/getcoupon': ctx => {
    const {ok, fail, params, state, user} = ctx;
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const offer = state.couponOffers.find(o => String(o.id) === String(params.id ?? ''));
    if (!offer) {
      return fail(40031, '优惠券不存在或已领完');
    }
    const taken = takenOf(state, user);
    if (taken.filter(c => c.offer === offer.id).length >= offer.limit) {
      return fail(40032, '您已领取过该优惠券');
    }
    const coupon = {
      id: state.nextTakenCoupon++,
      money: String(offer.money),
      amount: offer.amount,
      name: offer.name,
      info: offer.cate_name,
      usestarttime: offer.use_start_time,
      useendtime: offer.use_end_time,
    };
    couponsOf(state, user).push(coupon);
    taken.push({...coupon, offer: offer.id});
    return ok(null, '领取成功');
  },
  '/mycoupon': ctx => {
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const {params, state, user} = ctx;
    const all =
      String(params.type) === '2' ? historyOf(state, user) : couponsOf(state, user).map(listed);
    return ctx.ok({list: pageOf(all, params.page)});
  },
};

module.exports = {initState, routes};
