// The points mall: goods priced in points by sort and page, the advert, banner and rule page,
// exchanges that take the points from the user's balance, the points ledger and the address of
// the last exchange.
const {picture} = require('./openbox');
const {needUser} = require('./login');
const {pageUrl} = require('../pages');

/** Goods a page of the mall holds. */
const PAGE_SIZE = 9;
/** Ledger lines a page holds. */
const LEDGER_PAGE = 10;

// name, price in yuan, points, pieces exchanged
const GOODS = [
  ['萌趣公仔钥匙扣', 19.9, 30, 812],
  ['折叠手机支架', 15.9, 50, 640],
  ['三合一快充数据线', 39, 80, 1203],
  ['网红零食大礼包', 69, 120, 455],
  ['不锈钢保温杯 500ml', 89, 150, 377],
  ['大牌口红礼盒', 259, 300, 98],
  ['便携蓝牙音箱', 299, 350, 160],
  ['RGB 机械键盘', 399, 500, 71],
  ['限定款潮玩手办', 699, 800, 42],
  ['AirPods Pro 第二代', 1899, 2000, 15],
  ['任天堂 Switch OLED 游戏机', 2299, 2600, 9],
  ['Apple iPhone 15 128G', 5999, 6800, 3],
  ['卡通帆布袋', 29, 40, 530],
  ['桌面加湿器', 59, 90, 268],
  ['无线充电板', 79, 110, 301],
  ['运动水壶 750ml', 49, 70, 422],
  ['LED 小夜灯', 35, 60, 615],
  ['蓝牙自拍杆', 45, 65, 287],
  ['潮牌棒球帽', 99, 160, 133],
  ['迷你风扇', 39, 55, 702],
];

function now() {
  const d = new Date();
  const two = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function initState(state, sandbox) {
  state.pointsGoods = GOODS.map(([name, price, point, volume], k) => {
    const goods = {
      itemid: 7001 + k,
      name,
      icon: picture((k * 37 + 20) % 360, 16, 16),
      price: price.toFixed(2),
      info: `${name}，官方正品，积分兑换后包邮到家。`,
      point: k % 2 === 0 ? point : String(point),
      volume,
    };
    if (k % 4 !== 3) {
      goods.num = 1 + (k % 5);
    }
    return goods;
  });
  state.pointsAdvert = {
    type: 'openin',
    url: pageUrl(sandbox, 'points-advert'),
    title: '积分翻倍',
    image: picture(30, 40, 12),
  };
  state.pointsBanner = picture(330, 40, 13);
  state.pointsRule = pageUrl(sandbox, 'points-rule');
  /** Ledger lines of each user (by uid), newest first, created at the first look. */
  state.pointsLedger = {};
  /** The address of each user's last exchange (by uid). */
  state.pointsAddress = {};
}

/** The starting ledger adds up to the 100 points a new user holds. */
function ledgerOf(state, user) {
  if (!state.pointsLedger[user.uid]) {
    const lines = [{name: '新用户注册赠送', addtime: '2026-11-01 10:00:00', point: '+50'}];
    for (let k = 0; k < 11; k++) {
      const day = String(2 + k).padStart(2, '0');
      lines.push(
        k % 3 === 2
          ? {name: '积分抽奖', addtime: `2026-11-${day} 20:15:00`, point: -5}
          : {name: '开盒获得积分', addtime: `2026-11-${day} 12:30:00`, point: '+10'},
      );
    }
    // 50 + 8 x 10 - 3 x 5 = 115; one more draw brings it to the starting 100
    lines.push({name: '积分抽奖', addtime: '2026-11-13 21:00:00', point: -15});
    state.pointsLedger[user.uid] = lines.reverse();
  }
  return state.pointsLedger[user.uid];
}

/** The goods in sort `type`: 0 as listed, 1 most exchanged first, 2 fewest points first, 3 most. */
function sorted(goods, type) {
  const list = [...goods];
  const points = g => Number(g.point);
  switch (Number(type)) {
    case 1:
      return list.sort((a, b) => b.volume - a.volume);
    case 2:
      return list.sort((a, b) => points(a) - points(b));
    case 3:
      return list.sort((a, b) => points(b) - points(a));
    default:
      return list;
  }
}

function pageOf(list, page, size) {
  const n = Math.max(1, Number(page) || 1);
  return list.slice((n - 1) * size, n * size);
}

const text = value => String(value ?? '').trim();

const routes = {
  '/points_product_list': ({ok, params, state}) =>
    ok({
      list: pageOf(sorted(state.pointsGoods, params.type), params.page, PAGE_SIZE),
      advert: state.pointsAdvert,
      rule: state.pointsRule,
      image: state.pointsBanner,
    }),
  '/points_exchange': ctx => {
    const {ok, fail, params, state, user} = ctx;
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const goods = state.pointsGoods.find(g => String(g.itemid) === String(params.itemid ?? ''));
    if (!goods) {
      return fail(40051, '商品不存在或已下架');
    }
    const num = Number(params.num);
    const most = goods.num === undefined ? 10 : Number(goods.num);
    if (!Number.isInteger(num) || num < 1 || num > most) {
      return fail(40052, '兑换数量有误');
    }
    const address = {
      name: text(params.name),
      contact: text(params.contact),
      addr: text(params.addr),
      area: text(params.area),
    };
    if (!address.name || !/^1\d{10}$/.test(address.contact) || !address.addr || !address.area) {
      return fail(40053, '请填写完整的收货信息');
    }
    const cost = Number(goods.point) * num;
    if (cost > Number(user.point)) {
      return fail(40054, '积分不足');
    }
    user.point = Number(user.point) - cost;
    goods.volume += num;
    ledgerOf(state, user).unshift({
      name: `兑换 ${goods.name} x${num}`,
      addtime: now(),
      point: -cost,
    });
    state.pointsAddress[user.uid] = address;
    return ok(null, '兑换成功');
  },
  '/points_list': ctx =>
    needUser(ctx) ||
    ctx.ok({list: pageOf(ledgerOf(ctx.state, ctx.user), ctx.params.page, LEDGER_PAGE)}),
  '/points_address': ctx => {
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const address = ctx.state.pointsAddress[ctx.user.uid];
    return ctx.ok(address ? {address} : {});
  },
};

module.exports = {initState, routes};
