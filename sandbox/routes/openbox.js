// The box catalogue: home data, box lists by category, search, sort and promotion, and the
// goods categories. Boxes are generated from their index, so state.homeBoxCount may be raised
// (to 500 for the benchmark) without storing them. Pictures are small generated bitmaps.

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = n => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const pictures = new Map();

/** A small picture as a data URL (a BMP): a diagonal gradient of one hue with a lighter middle. */
function picture(hue, width = 12, height = 12) {
  const key = `${hue}-${width}-${height}`;
  if (pictures.has(key)) {
    return pictures.get(key);
  }
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + rowSize * height;
  const bmp = Buffer.alloc(size);
  bmp.write('BM', 0, 'ascii');
  bmp.writeUInt32LE(size, 2);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(width, 18);
  bmp.writeInt32LE(height, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(rowSize * height, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const inner =
        x >= width * 0.25 && x < width * 0.75 && y >= height * 0.25 && y < height * 0.75;
      const [r, g, b] = hsl(hue % 360, 0.65, inner ? 0.82 : 0.5 + t * 0.2);
      // Rows are stored bottom-up, pixels as blue, green, red.
      const o = 54 + (height - 1 - y) * rowSize + x * 3;
      bmp[o] = b;
      bmp[o + 1] = g;
      bmp[o + 2] = r;
    }
  }
  const url = `data:image/bmp;base64,${bmp.toString('base64')}`;
  pictures.set(key, url);
  return url;
}

const HOME_CATES = [
  '手机数码',
  '潮玩手办',
  '美妆个护',
  '食品饮料',
  '家居百货',
  '运动户外',
  '服饰箱包',
  '母婴玩具',
  '图书文具',
  '电脑办公',
];
const THEMES = [
  'iPhone 15 惊喜盲盒',
  '潮玩手办福袋',
  '美妆大礼包超值盲盒',
  '零食 Party Box',
  '家居好物欧气盒',
  '运动装备盲盒',
  '潮牌服饰惊喜箱',
  '萌宝玩具盲盒',
  '文具控的快乐盒',
  'Gaming 外设盲盒',
];
const SUFFIX = ['', ' Pro', '·限量版', '·开学季特别款限时上新', ' Max', '·周年庆'];
/** Boxes that the category and search lists draw from: 14 per category. */
const UNIVERSE = 140;

function boxAt(i) {
  const theme = THEMES[i % THEMES.length];
  const round = Math.floor(i / THEMES.length);
  const price = [9.9, 19.9, 29, 39.9, 59, 99][(i * 7) % 6];
  return {
    id: 1000 + i,
    type: i % 9 === 4 ? 1 : 0,
    icon: picture((i * 37) % 360),
    name: `${theme}${SUFFIX[round % SUFFIX.length]}${round >= SUFFIX.length ? ` ${round}` : ''}`,
    range: i % 3 === 0 ? `${(price * 2).toFixed(0)}-${(price * 80).toFixed(0)}元` : '',
    total: 8 + (i % 12),
    price,
    volume: 100 + ((i * 131) % 9000),
    cateid: (i % HOME_CATES.length) + 1,
    addtime: i,
  };
}

function page(rows, params, size = 10) {
  const p = Math.max(1, Number(params.page) || 1);
  return rows.slice((p - 1) * size, p * size);
}

function sorted(rows, type) {
  const list = [...rows];
  switch (String(type)) {
    case '2':
      return list.sort((a, b) => b.addtime - a.addtime);
    case '3':
      return list.sort((a, b) => b.volume - a.volume);
    case '4':
      return list.sort((a, b) => a.price - b.price || a.id - b.id);
    case '5':
      return list.sort((a, b) => b.price - a.price || a.id - b.id);
    default:
      return list;
  }
}

function universe() {
  return Array.from({length: UNIVERSE}, (_, i) => boxAt(i));
}

const GOODS_CATES = [
  {id: 11, name: '手机'},
  {id: 12, name: '耳机'},
  {id: 13, name: '手办'},
  {id: 14, name: '美妆'},
  {id: 15, name: '零食'},
  {id: 16, name: '家居'},
];

function goodsOf(cateid) {
  const index = GOODS_CATES.findIndex(c => String(c.id) === String(cateid));
  if (index < 0) {
    return [];
  }
  const cate = GOODS_CATES[index];
  // The first category has 8 goods, the second 23 (three pages), the others 10 or 12.
  const count = [8, 23, 10, 12, 10, 12][index];
  return Array.from({length: count}, (_, i) => ({
    itemid: cate.id * 100 + i,
    name: `${cate.name}好物 ${i + 1} 号`,
    icon: picture((index * 60 + i * 13) % 360),
    price: (59 + i * 30).toFixed(2),
    info: `${cate.name}精选，官方正品。`,
  }));
}

function initState(state) {
  state.homeBoxCount = 45;
  state.pmenu = [
    {
      title: '推荐',
      tip: '精选',
      subtitle: '好物推荐',
      imgs: [picture(10), picture(40)],
      type: 'recommend',
    },
    {title: '手机', tip: '热门', subtitle: '数码尖货', imgs: [picture(200)], type: 'mobile'},
    {title: '爆款', tip: '火爆', subtitle: '人气之选', imgs: [picture(330)], type: 'hot'},
    {
      title: '新品',
      tip: '上新',
      subtitle: '抢先体验',
      imgs: [picture(260), picture(290)],
      type: 'new',
    },
  ];
}

function homeRows(state) {
  const count = Math.max(0, Math.min(Number(state.homeBoxCount) || 0, 5000));
  return {
    slice: (from, to) =>
      Array.from({length: Math.max(0, Math.min(to, count) - from)}, (_, k) => boxAt(from + k)),
  };
}

function homePage(state, params) {
  const p = Math.max(1, Number(params.page) || 1);
  return homeRows(state).slice((p - 1) * 10, p * 10);
}

const routes = {
  '/boxindex': ({ok, state}) =>
    ok({
      box: homePage(state, {page: 1}),
      wishlist: Array.from({length: 6}, (_, i) => ({boxid: 1000 + i, icon: picture(i * 50)})),
      wishcount: 12873,
      msglist: [
        {msg: '用户138****0001 在「iPhone 15 惊喜盲盒」中抽中了 iPhone 15', boxid: 1000},
        {msg: '用户139****2233 在「潮玩手办福袋」中抽中了限定手办', boxid: 1001},
        {msg: '用户137****8866 在「美妆大礼包超值盲盒」中抽中了口红套装', boxid: 1002},
      ],
      cate: HOME_CATES.map((name, i) => ({name, cateid: i + 1, icon: picture(i * 36)})),
      pmenu: state.pmenu,
      couponimg: picture(350, 32, 8),
    }),
  '/boxindexlist': ({ok, state, params}) => ok({box: homePage(state, params)}),
  '/boxlist': ({ok, params}) =>
    ok({
      box: page(
        sorted(
          universe().filter(b => String(b.cateid) === String(params.cateid)),
          params.type,
        ),
        params,
      ),
    }),
  '/boxsearchlist': ({ok, params}) => {
    const word = String(params.keyword || '')
      .trim()
      .toLowerCase();
    // A word finds boxes by their name or by the name of their category ("手机" finds 手机数码).
    const found = word
      ? universe().filter(
          b => b.name.toLowerCase().includes(word) || HOME_CATES[b.cateid - 1].includes(word),
        )
      : [];
    return ok({box: page(sorted(found, params.type), params)});
  },
  '/hot': ({ok, params}) =>
    ok({
      box: page(
        universe().filter((_, i) => i % 4 === 0),
        params,
        9,
      ),
      head: {img: picture(20, 30, 16), w: 375, h: 200},
    }),
  '/mobile': ({ok, params}) =>
    ok({
      box: page(
        universe().filter(b => b.cateid === 1 || b.cateid === 10),
        params,
        9,
      ),
      head: {img: picture(265, 30, 16), w: 375, h: 200},
    }),
  '/recommend': ({ok, params}) =>
    ok({
      box: page(
        universe().filter((_, i) => i % 5 === 0),
        params,
        9,
      ),
      head: {img: picture(150, 30, 16), w: 375, h: 180},
    }),
  '/catelist': ({ok}) => ok({cate: GOODS_CATES, list: goodsOf(GOODS_CATES[0].id)}),
  '/catedetail': ({ok, params}) => ok({list: page(goodsOf(params.cateid), params)}),
  '/itemtobox': ({ok, params}) => {
    const n = Number(params.itemid) || 0;
    return ok({list: [0, 1, 2, 3].map(k => boxAt((n + k * 11) % UNIVERSE))});
  },
};

module.exports = {initState, routes, boxAt, picture};
