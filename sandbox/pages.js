// Small pages of the sandbox's own for the links of its fixtures (agreement, policies, rules,
// share link, help), so a new user opens a page rather than an unreachable host.
const PAGES = {
  protocol: ['服务协议', '这是本地沙盒的服务协议示例页面，正式内容由服务器提供。'],
  private: ['隐私政策', '这是本地沙盒的隐私政策示例页面，正式内容由服务器提供。'],
  'box-rule': ['盲盒规则', '每次拆盒随机获得盒内一款商品，概率以盒子详情为准。'],
  'coupon-rule': ['优惠券使用规则', '优惠券在有效期内下单时抵扣，每单限用一张。'],
  'points-rule': ['积分兑换规则', '积分可兑换商城内的商品，兑换后不退不换。'],
  'points-advert': ['积分翻倍', '活动期间开盒获得的积分翻倍。'],
  share: ['一起来拆盲盒', '好运就在下一个盒子里。'],
  'exchange-rule': ['兑换规则', '商品可选择发货或回收，发货后不支持回收。'],
  'shipping-rule': ['发货规则', '订单提交后48小时内发货，偏远地区运费以页面显示为准。'],
  help: ['帮助中心', '遇到问题请联系客服，我们会尽快为你处理。'],
  'invites-rule': [
    '活动规则',
    '在活动期限内邀请指定人数的好友助力，即可免费领取所选礼品，每人最多同时领取三个。',
  ],
};

/** The address of page `name` on the sandbox's first origin. */
const pageUrl = (sandbox, name) => `${sandbox.url}/pages/${name}`;

/** The HTML of page `name`, or null when there is none. */
function pageHtml(name) {
  const page = Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : null;
  if (!page) {
    return null;
  }
  const [title, text] = page;
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px">` +
    `<h1>${title}</h1><p>${text}</p></body></html>`
  );
}

module.exports = {pageHtml, pageUrl};
