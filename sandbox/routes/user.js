// The 我的 tab: the user's record, logout, the tab's grid, the settings sections and messages.
const {picture} = require('./openbox');
const {needUser, record, tokenOf} = require('./login');
const {pageUrl} = require('../pages');

const entry = (type, title, hue, extra = {}) => ({
  type,
  title,
  img: picture(hue),
  url: '',
  name: title,
  ...extra,
});

function userMenu(sandbox) {
  return [
    entry('yemx', '余额明细', 20),
    entry('mhjl', '盲盒记录', 60),
    entry('tzxx', '通知消息', 100),
    entry('fxxz', '分享下载', 140),
    entry('lxkf', '联系客服', 180, {url: pageUrl(sandbox, 'help')}),
    entry('openin', '帮助中心', 220, {url: pageUrl(sandbox, 'help')}),
    entry('sz', '设置', 260),
  ];
}

function settingsSections(sandbox) {
  return [
    {
      data: [
        entry('bdsj', '绑定手机', 0),
        entry('smyz', '实名认证', 0),
        entry('bdwx', '绑定微信/QQ', 0),
      ],
    },
    {
      data: [
        entry('qchc', '清除缓存', 0),
        entry('openin', '用户协议', 0, {url: pageUrl(sandbox, 'protocol')}),
        entry('glwm', '给我们评分', 0),
      ],
    },
  ];
}

const MESSAGES = Array.from({length: 12}, (_, i) => ({
  id: 12 - i,
  title: i === 0 ? '欢迎使用' : `系统通知${12 - i}`,
  addtime: `2026-12-${String(28 - i).padStart(2, '0')} 10:00`,
  content:
    i === 0
      ? '欢迎来到盲盒世界，新人礼包已放入您的账户，快去拆一个盲盒试试手气吧！'
      : `这是第${12 - i}条通知消息。`,
  status: i < 2 ? 0 : 1,
  ...(i === 1 ? {align: 'left'} : {}),
}));

const routes = {
  '/userinfo': ctx => needUser(ctx) || ctx.ok({...record(ctx.user), token: tokenOf(ctx.params)}),
  '/logout': ctx => {
    delete ctx.state.tokens[tokenOf(ctx.params)];
    return ctx.ok(null, '已退出登录');
  },
  // The 我的 tab's grid and the settings sections.
  '/userindex': ctx => ctx.ok({menu: userMenu(ctx.sandbox), more: settingsSections(ctx.sandbox)}),
  // 12 messages in pages of 10, newest first; the two newest are unread.
  '/msglist': ({params, ok}) => {
    const start = (Math.max(1, Number(params.page) || 1) - 1) * 10;
    return ok({list: MESSAGES.slice(start, start + 10)});
  },
};

module.exports = {routes};
