// Box detail, purchase and opening: the box page with its goods, posts and messages; the pay
// list and the coupons of an order; orders paid from the balance, by a payment SDK or on the
// cashier page; the pay check with the drawn goods; the try-play; results, recycling and the
// box records. Amounts are kept in cents; boxes are the catalogue's, found by their id.
const {boxAt, picture} = require('./openbox');
const {needUser} = require('./login');

/** Boxes of the category and search lists; the home list may hold more. */
const UNIVERSE = 140;
const MAX_HOME_BOXES = 5000;
/** Seconds an unpaid order may wait for its payment. */
const PAY_WINDOW_S = 900;
/** The share of the paid price that recycling returns. */
const REFUND_RATE = '0.8';

// name, price in yuan, rarity (0 plain, 1 ouhuang, 2 chaoshen, 3 yincang)
const GOODS = [
  ['Apple iPhone 15 128G', 5999, 3],
  ['任天堂 Switch OLED 游戏机', 2299, 3],
  ['AirPods Pro 第二代', 1899, 2],
  ['限定款潮玩手办', 699, 2],
  ['RGB 机械键盘', 399, 1],
  ['便携蓝牙音箱', 299, 1],
  ['大牌口红礼盒', 259, 1],
  ['不锈钢保温杯 500ml', 89, 0],
  ['网红零食大礼包', 69, 0],
  ['三合一快充数据线', 39, 0],
  ['萌趣公仔钥匙扣', 19.9, 0],
  ['折叠手机支架', 15.9, 0],
];
const RARITY_WEIGHT = [40, 10, 3, 1];

const PAY_WAYS = [
  {type: 'alisdk_pay', name: '支付宝支付', icon: picture(210), paytype: 'alisdk'},
  {type: 'wxsdk_pay', name: '微信支付', icon: picture(120), paytype: 'wxsdk'},
  {type: 'open_pay', name: '银联快捷支付', icon: picture(0), paytype: 'open'},
];

const POST_TEXTS = [
  '第一次抽就中了，物流超快，包装也很用心！',
  '五连抽出了两个好东西，开心～',
  '东西是正品，和描述一致，还会再来。',
  '本来只是试试，没想到真的欧了一把。',
  '回收也很方便，不喜欢的直接换了余额。',
];

/** Cents of an amount the sandbox itself stores (prices, balances). */
const cents = value => Math.round(Number(value) * 100) || 0;
const yuan = c => (c / 100).toFixed(2);
/** A plain number of yuan, as the server sends computed amounts. */
const plainYuan = c => Number(yuan(c));

/** Cents of an amount the app sent, which must be a plain decimal with at most two decimals. */
function sentCents(text) {
  return /^\d+(\.\d{1,2})?$/.test(String(text ?? '')) ? Math.round(Number(text) * 100) : undefined;
}

function now() {
  const d = new Date();
  const two = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A small deterministic random source (Park and Miller). */
function randomOf(seed) {
  let a = (Math.abs(Math.floor(seed)) % 2147483646) + 1;
  return () => {
    a = (a * 16807) % 2147483647;
    return (a - 1) / 2147483646;
  };
}

function boxIndexOf(state, id) {
  const n = Number(id);
  const count = Math.max(UNIVERSE, Math.min(Number(state.homeBoxCount) || 0, MAX_HOME_BOXES));
  return Number.isInteger(n) && n >= 1000 && n < 1000 + count ? n - 1000 : undefined;
}

function boxInfo(i) {
  const b = boxAt(i);
  return {
    id: b.id,
    name: b.name,
    icon: b.icon,
    price: b.price,
    iftry: i % 3 === 0 ? '1' : '0',
    ifmulti: i % 8 === 7 ? 0 : 1,
  };
}

/** The goods of box i in showcase order, rarest first: 6 to 12 of them. */
function boxGoods(i) {
  const count = 6 + (i % 7);
  return Array.from({length: count}, (_, k) => (i + k * 5) % GOODS.length)
    .sort((a, b) => GOODS[b][2] - GOODS[a][2] || GOODS[b][1] - GOODS[a][1])
    .map(g => {
      const [name, price, type] = GOODS[g];
      return {
        itemid: i * 100 + g + 1,
        name,
        icon: picture((g * 29 + 15) % 360, 16, 16),
        info: `${name}，官方正品，全新未拆封，可发货或回收。`,
        price: price.toFixed(2),
        type,
      };
    });
}

function postCount(i) {
  return i % 4 === 3 ? 0 : 3 + ((i * 7) % 20);
}

function post(i, k) {
  const goods = boxGoods(i);
  return {
    head: picture((k * 47 + i) % 360),
    nickname: `欧气用户${String(1000 + ((i * 31 + k * 17) % 9000))}`,
    addtime: `2026-${String(1 + (k % 12)).padStart(2, '0')}-${String(1 + ((k * 3) % 28)).padStart(2, '0')} 1${k % 10}:2${k % 6}`,
    itemname: goods[k % goods.length].name,
    content: POST_TEXTS[(i + k) % POST_TEXTS.length],
    imgs: Array.from({length: k % 4}, (_, n) => picture((k * 60 + n * 90) % 360, 24, 24)),
  };
}

/** Posts of box i, newest first when `newest`. */
function posts(i, newest) {
  const list = Array.from({length: postCount(i)}, (_, k) => post(i, k));
  return newest ? list.reverse() : list;
}

function boxDetail(i) {
  const goods = boxGoods(i);
  const detail = {
    info: boxInfo(i),
    list: goods,
    msglist: Array.from({length: 5}, (_, k) => ({
      head: k % 2 === 0 ? picture((k * 70 + i) % 360) : '',
      msg: `用户13${(i + k) % 10}****${String(1000 + ((i * 13 + k * 7) % 9000))} 抽中了 ${goods[(k * 2) % goods.length].name}`,
    })),
    comment: {total: postCount(i), list: posts(i, false).slice(0, 3)},
    ruleimg: i % 2 === 0 ? picture((i * 11) % 360, 20, 32) : '',
  };
  if (i % 5 !== 4) {
    detail.box = Array.from({length: 6}, (_, k) => {
      const b = boxAt((i + k * 13 + 1) % UNIVERSE);
      return {id: b.id, icon: b.icon, name: b.name, price: b.price};
    });
  }
  return detail;
}

function initState(state) {
  state.boxOrders = [];
  state.nextBoxOrder = 1;
  state.nextWonGoods = 50001;
  state.tryPlays = 0;
  /** The coupons of each user (by uid), created at the user's first order. */
  state.boxCoupons = {};
}

function couponsOf(state, user) {
  if (!state.boxCoupons[user.uid]) {
    const start = '2026-12-01';
    const end = '2027-01-31';
    state.boxCoupons[user.uid] = [
      ['2', '0', '无门槛券', '全场通用'],
      ['5', '50', '满减券', '全场通用'],
      ['10', '99', '满减券', '盲盒专享'],
      ['30', '199', '大额满减券', '盲盒专享'],
    ].map(([money, amount, name, info], k) => ({
      id: Number(user.uid) * 100 + k + 1,
      money,
      amount,
      name,
      info,
      usestarttime: start,
      useendtime: end,
    }));
  }
  return state.boxCoupons[user.uid];
}

/** The user's coupons judged against an order of `total` cents. */
function judgedCoupons(state, user, total) {
  return couponsOf(state, user).map(c => {
    const enable = total >= cents(c.amount) ? 1 : 0;
    return {...c, enable, tip: enable ? '' : `订单满${c.amount}元可用`};
  });
}

/** The box of `boxid` and the amount of an order of it (unit price x 1 or 5), or a failure. */
function orderAmount(ctx, boxid, price) {
  const i = boxIndexOf(ctx.state, boxid);
  if (i === undefined) {
    return {failure: ctx.fail(40001, '盲盒不存在或已下架')};
  }
  const info = boxInfo(i);
  const total = sentCents(price);
  const unit = cents(info.price);
  if (total !== unit && !(total === unit * 5 && info.ifmulti === 1)) {
    return {failure: ctx.fail(40010, '订单金额有误')};
  }
  return {i, info, total};
}

/** The user's order of `ordernum`: its order number, or its payment's transaction number. */
function orderOf(ctx) {
  const n = String(ctx.params.ordernum ?? '');
  return ctx.state.boxOrders.find(
    o => (o.ordernum === n || (n !== '' && o.recharge?.ordernum === n)) && o.uid === ctx.user.uid,
  );
}

function userOfOrder(state, order) {
  return Object.values(state.users).find(u => u.uid === order.uid);
}

function draw(state, i, count, seed) {
  const goods = boxGoods(i);
  const random = randomOf(seed);
  const weights = goods.map(g => RARITY_WEIGHT[g.type]);
  const sum = weights.reduce((a, b) => a + b, 0);
  return Array.from({length: count}, () => {
    let r = random() * sum;
    let k = 0;
    while (r >= weights[k] && k < goods.length - 1) {
      r -= weights[k];
      k += 1;
    }
    const g = goods[k];
    return {
      itemid: state.nextWonGoods++,
      icon: g.icon,
      name: g.name,
      price: g.price,
      type: g.type,
      ifrefund: 0,
      ifwin: g.type >= 2 ? '1' : '0',
    };
  });
}

/** Takes the balance and the coupon, draws the goods and records the payment. */
function markPaid(state, order, wayName) {
  const user = userOfOrder(state, order);
  if (user) {
    user.money = yuan(Math.max(0, cents(user.money) - order.balance));
    user.point = (Number(user.point) || 0) + order.point;
    const coupons = couponsOf(state, user);
    const used = coupons.findIndex(c => String(c.id) === order.couponid);
    if (used >= 0) {
      coupons.splice(used, 1);
    }
  }
  order.status = 1;
  order.goods = draw(state, order.box, order.num, order.seq * 7919);
  order.recharge = {ordernum: `T${order.ordernum}`, name: wayName, updatetime: now()};
}

/** What the pay class needs to pay the rest of an order with the way of `type`. */
function payOrder(ctx, order, way) {
  if (way.paytype === 'open') {
    return {
      paytype: 'open',
      url: `${ctx.sandbox.url}/cashier?ordernum=${order.ordernum}`,
      json: '',
      ordernum: order.ordernum,
    };
  }
  const json =
    way.paytype === 'wxsdk'
      ? {
          partnerid: '1900000109',
          prepayid: `wx${order.ordernum}`,
          noncestr: order.ordernum,
          timestamp: String(Math.floor(Date.now() / 1000)),
          package: 'Sign=WXPay',
          sign: 'sandbox',
        }
      : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({out_trade_no: order.ordernum, total_amount: yuan(order.money)}))}&sign=sandbox`;
  return {paytype: way.paytype, url: '', json, ordernum: order.ordernum};
}

function difftime(order) {
  return Math.max(0, PAY_WINDOW_S - Math.floor((Date.now() - order.createdAt) / 1000));
}

function refundCents(order) {
  return Math.round(((order.total - order.couponmoney) * 8) / 10 / order.num);
}

function orderRow(order) {
  return {
    ordernum: order.ordernum,
    boxid: order.boxid,
    boxname: order.boxname,
    icon: order.icon,
    num: order.num,
    price: order.price,
    money: plainYuan(order.money),
    status: order.status,
    difftime: order.status === 0 ? difftime(order) : 0,
    refundnum: order.goods.filter(g => g.ifrefund === 1).length,
  };
}

const RECORD_TABS = {
  0: () => true,
  1: o => o.status === 0,
  2: o => o.goods.some(g => g.ifrefund === 1),
  3: o => o.status === 1 && o.goods.every(g => g.ifrefund !== 1),
};

/** A new unpaid order of box i for the user, `num` draws less the coupon and the balance. */
function createOrder(state, user, i, {num, couponid = '0', couponmoney = 0, balance = 0}) {
  const info = boxInfo(i);
  const total = cents(info.price) * num;
  const seq = state.nextBoxOrder++;
  const order = {
    seq,
    ordernum: `LB${String(20261201000000 + seq)}`,
    uid: user.uid,
    box: i,
    boxid: info.id,
    boxname: info.name,
    icon: info.icon,
    num,
    price: info.price,
    total,
    couponid,
    couponmoney,
    balance,
    money: total - couponmoney - balance,
    point: num * 10,
    status: 0,
    goods: [],
    createdAt: Date.now(),
  };
  state.boxOrders.push(order);
  return order;
}

/**
 * For tests: an order of the user's placed directly, unpaid (`status` 0), paid (1, with
 * `recycled` of its goods recycled) or cancelled (9); `secondsLeft` sets an unpaid one's time.
 */
function placeBoxOrder(state, user, options = {}) {
  const {
    boxid = 1001,
    num = 1,
    status = 0,
    recycled = 0,
    secondsLeft,
    way = '支付宝支付',
  } = options;
  const i = boxIndexOf(state, boxid);
  if (i === undefined) {
    throw new Error(`no box ${boxid}`);
  }
  const order = createOrder(state, user, i, {num});
  if (secondsLeft !== undefined) {
    order.createdAt = Date.now() - (PAY_WINDOW_S - secondsLeft) * 1000;
  }
  if (status === 1) {
    markPaid(state, order, way);
    order.goods.slice(0, recycled).forEach(g => {
      g.ifrefund = 1;
    });
  } else if (status === 9) {
    order.status = 9;
  }
  return order;
}

const withUser = handler => ctx => needUser(ctx) || handler(ctx);
const withOrder = handler =>
  withUser(ctx => {
    const order = orderOf(ctx);
    return order ? handler(ctx, order) : ctx.fail(40020, '订单不存在');
  });

const routes = {
  // 25 recommended boxes, in pages of 10.
  '/boxrecommendlist': ({params, ok}) => {
    const start = (Math.max(1, Number(params.page) || 1) - 1) * 10;
    const ids = Array.from({length: 25}, (_, i) => i * 3 + 1).slice(start, start + 10);
    return ok({box: ids.map(boxAt)});
  },
  '/boxinfo': ({ok, fail, state, params}) => {
    const i = boxIndexOf(state, params.id);
    return i === undefined ? fail(40001, '盲盒不存在或已下架') : ok(boxDetail(i));
  },
  '/commentlist': ({ok, state, params}) => {
    const i = boxIndexOf(state, params.boxid);
    const all = i === undefined ? [] : posts(i, params.type === 'new');
    const p = Math.max(1, Number(params.page) || 1);
    return ok({list: all.slice((p - 1) * 10, p * 10)});
  },
  '/mboxopen': withUser(ctx => {
    const order = orderAmount(ctx, ctx.params.boxid, ctx.params.price);
    if (order.failure) {
      return order.failure;
    }
    const usable = judgedCoupons(ctx.state, ctx.user, order.total).filter(c => c.enable === 1);
    const couponmoney = Math.max(0, ...usable.map(c => Number(c.money)));
    return ctx.ok({recharge: PAY_WAYS.map(({paytype, ...way}) => way), couponmoney});
  }),
  '/couponselect': withUser(ctx => {
    const order = orderAmount(ctx, ctx.params.boxid, ctx.params.price);
    return order.failure || ctx.ok({list: judgedCoupons(ctx.state, ctx.user, order.total)});
  }),
  '/mboxpay': withUser(ctx => {
    const {params, state, user, ok, fail} = ctx;
    const num = Number(params.num);
    const i = boxIndexOf(state, params.boxid);
    if (i === undefined) {
      return fail(40001, '盲盒不存在或已下架');
    }
    const info = boxInfo(i);
    if (!(num === 1 || (num === 5 && info.ifmulti === 1)) || String(num) !== params.num) {
      return fail(40014, '购买数量有误');
    }
    const total = cents(info.price) * num;
    const cid = params.cid === undefined || params.cid === '' ? '0' : params.cid;
    let couponmoney = 0;
    if (cid !== '0') {
      const coupon = judgedCoupons(state, user, total).find(c => String(c.id) === cid);
      if (!coupon) {
        return fail(40011, '优惠券不存在或已使用');
      }
      if (coupon.enable !== 1) {
        return fail(40011, coupon.tip);
      }
      couponmoney = Math.min(cents(coupon.money), total);
    }
    const payable = total - couponmoney;
    const balance = Math.min(cents(user.money), payable);
    const way = PAY_WAYS.find(w => w.type === params.type);
    if (payable > balance && !way) {
      return fail(40012, '请选择支付方式');
    }
    const order = createOrder(state, user, i, {num, couponid: cid, couponmoney, balance});
    if (order.money === 0) {
      markPaid(state, order, '余额支付');
      return ok({paytype: 'moneypay', url: '', json: '', ordernum: order.ordernum});
    }
    order.way = way.name;
    return ok(payOrder(ctx, order, way));
  }),
  '/boxrepay': withOrder((ctx, order) => {
    if (order.status !== 0) {
      return ctx.fail(40022, '订单状态已变更，请刷新');
    }
    const way = PAY_WAYS.find(w => w.type === ctx.params.type);
    if (!way) {
      return ctx.fail(40012, '请选择支付方式');
    }
    order.way = way.name;
    return ctx.ok(payOrder(ctx, order, way));
  }),
  '/boxpaycheck': withOrder((ctx, order) =>
    order.status === 1
      ? ctx.ok({
          list: order.goods,
          point: order.point,
          refundrate: REFUND_RATE,
          refundmoney: yuan(refundCents(order)),
        })
      : ctx.ok({list: []}),
  ),
  '/boxpaycancel': withOrder((ctx, order) => {
    if (order.status !== 0) {
      return ctx.fail(40022, '订单状态已变更，请刷新');
    }
    order.status = 9;
    return ctx.ok(null, '订单已取消');
  }),
  '/boxopentry': withUser(ctx => {
    const i = boxIndexOf(ctx.state, ctx.params.boxid);
    if (i === undefined) {
      return ctx.fail(40001, '盲盒不存在或已下架');
    }
    if (boxInfo(i).iftry !== '1') {
      return ctx.fail(40013, '该盲盒暂不支持试玩');
    }
    ctx.state.tryPlays += 1;
    return ctx.ok({list: draw(ctx.state, i, 1, 104729 + ctx.state.tryPlays)});
  }),
  '/boxresult': withOrder((ctx, order) =>
    ctx.ok({info: {ifmulti: boxInfo(order.box).ifmulti}, list: order.goods}),
  ),
  '/mboxrefund': withOrder((ctx, order) => {
    const ids = String(ctx.params.itemids ?? '')
      .split(',')
      .filter(Boolean);
    const goods = ids.map(id => order.goods.find(g => String(g.itemid) === id));
    if (ids.length === 0 || goods.some(g => !g || g.ifrefund === 1)) {
      return ctx.fail(40021, '商品已回收或不存在');
    }
    for (const g of goods) {
      g.ifrefund = 1;
    }
    ctx.user.money = yuan(cents(ctx.user.money) + refundCents(order) * goods.length);
    const gift = {money: '3', amount: '30'};
    couponsOf(ctx.state, ctx.user).push({
      id: ctx.state.nextWonGoods++,
      ...gift,
      name: '回收返券',
      info: '盲盒专享',
      usestarttime: '2026-12-01',
      useendtime: '2027-01-31',
    });
    return ctx.ok({coupon: gift}, '回收成功');
  }),
  '/myboxlist': withUser(ctx => {
    const filter = RECORD_TABS[ctx.params.type] ?? RECORD_TABS[0];
    const mine = ctx.state.boxOrders
      .filter(o => o.uid === ctx.user.uid && filter(o))
      .reverse()
      .map(orderRow);
    const p = Math.max(1, Number(ctx.params.page) || 1);
    return ctx.ok({list: mine.slice((p - 1) * 10, p * 10)});
  }),
  '/boxpayinfo': withOrder((ctx, order) =>
    ctx.ok({
      box: {
        name: order.boxname,
        icon: order.icon,
        num: order.num,
        price: order.price,
        refundnum: orderRow(order).refundnum,
        couponmoney: plainYuan(order.couponmoney),
        balance: plainYuan(order.balance),
        status: order.status,
      },
      recharge: order.recharge ?? {ordernum: '', name: order.way ?? '', updatetime: ''},
      info: yuan(refundCents(order) * order.goods.filter(g => g.ifrefund === 1).length),
    }),
  ),
};

const escapeHtml = text => String(text).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

function cashierPage(title, body) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#333}
.amount{font-size:32px;color:#e33;margin:16px 0}a.pay{display:block;margin:32px auto;padding:14px;
max-width:320px;border-radius:24px;background:#2bb673;color:#fff;text-decoration:none}</style>
</head><body><h2>${title}</h2>${body}</body></html>`;
}

// The outside cashier page of "open" payments: a web page, so it is not signed.
const pages = {
  '/cashier': ({params, state}) => {
    const order = state.boxOrders.find(o => o.ordernum === String(params.ordernum ?? ''));
    if (!order || order.status === 9) {
      return cashierPage('收银台', '<p>订单不存在或已关闭</p>');
    }
    if (order.status === 0 && params.pay === '1') {
      markPaid(state, order, order.way ?? '银联快捷支付');
    }
    if (order.status === 1) {
      return cashierPage('支付成功', '<p>请返回 App 查看开盒结果</p>');
    }
    return cashierPage(
      '收银台',
      `<p>${escapeHtml(order.boxname)} × ${order.num}</p><p class="amount">¥ ${yuan(order.money)}</p>
<a class="pay" href="/cashier?ordernum=${encodeURIComponent(order.ordernum)}&pay=1">确认支付</a>`,
    );
  },
};

module.exports = {initState, routes, pages, couponsOf, placeBoxOrder};
