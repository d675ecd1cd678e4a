// The invitation activity: the gift wall with its notices, each user's running tasks with their
// deadlines and helpers, picking a gift (three tasks at most), the task detail, the claim of a
// finished task, a friend's help request and the check that opens the wall.
//
// state.invitesCheck.ishelp: what "/invites/check" answers (1 opens the wall).
// state.invites.help: the friend who asked for help ({name, icon}), or null; "/invites/help" clears it.
// state.invites.startHelped: how many friends have helped a task when it is picked (a task is
// finished once `helped` reaches its gift's `need`; tests raise a task's `helped` directly).
// A task's invitation link, opened in a browser, counts as one more friend's help; a claimed
// gift goes to the user's goods.
const {picture} = require('./openbox');
const {needUser} = require('./login');
const {giveGoods} = require('./mygoods');
const {pageUrl} = require('../pages');

const MAX_TASKS = 3;
const HOUR_S = 3600;

// name, price, helpers needed, hours to finish, given away so far, item type ("0" a skin)
const GIFTS = [
  ['AirPods Pro 第二代', '1899.00', 8, 48, 126, '1'],
  ['限定款潮玩手办', '699.00', 6, 24, 342, '1'],
  ['RGB 机械键盘', '399.00', 5, 24, 518, '1'],
  ['便携蓝牙音箱', '299.00', 5, 24, 733, '1'],
  ['大牌口红礼盒', '259.00', 4, 24, 902, '1'],
  ['传说级英雄皮肤', '168.00', 3, 120, 1288, '0'],
  ['不锈钢保温杯 500ml', '89.00', 3, 12, 1520, '1'],
  ['网红零食大礼包', '69.00', 3, 12, 2011, '1'],
  ['三合一快充数据线', '39.00', 2, 6, 2870, '1'],
  ['萌趣公仔钥匙扣', '19.90', 2, 6, 3321, '1'],
  ['折叠手机支架', '15.90', 2, 6, 4102, '1'],
  ['创意马克杯', '29.90', 2, 6, 3675, '1'],
];

const NOTICES = [
  '恭喜 用户3821 免费领取了 AirPods Pro 第二代',
  '恭喜 用户0574 免费领取了 限定款潮玩手办',
  '恭喜 用户9162 免费领取了 传说级英雄皮肤',
];

// the friends on a task's helper list: those who helped come first, then the others
const FRIENDS = [
  '小鹿乱撞',
  '星河滚烫',
  '今天也要加油',
  '柠檬不酸',
  '晚风',
  '一只橘猫',
  '喵了个咪',
  '海盐芝士',
];
const OTHERS = [
  {status: 2, nickname: '路过的风'},
  {status: 3, nickname: '清茶一杯'},
  {status: 0, nickname: '未来可期'},
];

function initState(state) {
  state.invitesCheck = {ishelp: 0};
  state.invites = {
    gifts: GIFTS.map(([name, price, need, hours, num, itemType], i) => ({
      id: 501 + i,
      name,
      icon: picture((i * 29 + 15) % 360),
      price,
      need,
      hours,
      num,
      itemType,
    })),
    notices: [...NOTICES],
    help: null,
    startHelped: 1,
    /** Tasks by user id. */
    tasks: {},
    nextTaskId: 9001,
  };
}

const secondsLeft = task => Math.max(0, Math.ceil((task.deadline - Date.now()) / 1000));
const finished = task => task.helped >= task.need;

function tasksOf(ctx) {
  const all = ctx.state.invites.tasks;
  return (all[ctx.user.uid] = all[ctx.user.uid] || []);
}

/** The user's tasks that still run: not claimed and not expired. */
function running(ctx) {
  return tasksOf(ctx).filter(t => !t.received && secondsLeft(t) > 0);
}

function taskOf(ctx) {
  return tasksOf(ctx).find(t => String(t.id) === String(ctx.params.id));
}

/** The invitation link of a task: opening it is a friend's help. */
const inviteUrl = (sandbox, taskId) => `${sandbox.url}/invitehelp?invite=${taskId}`;

function helperRecords(task) {
  if (task.helped <= 0) {
    return [];
  }
  const helped = Array.from({length: task.helped}, (_, i) => ({
    head: i % 3 === 2 ? '' : picture((i * 47 + 200) % 360),
    nickname: FRIENDS[i % FRIENDS.length],
    addtime: `2024-05-${String(10 + (i % 18)).padStart(2, '0')} 1${i % 10}:2${i % 10}`,
    status: 1,
  }));
  return [...helped, ...OTHERS.map(o => ({head: '', addtime: '2024-05-09 09:15', ...o}))];
}

/**
 * Starts a task of user `uid` for a gift (a gift record or its place on the wall), as a pick
 * does; tests and the bench may give how many friends have helped and the seconds left.
 */
function startTask(state, uid, gift, {helped, seconds} = {}) {
  const {invites} = state;
  const chosen = typeof gift === 'number' ? invites.gifts[gift] : gift;
  const task = {
    id: invites.nextTaskId++,
    giftId: chosen.id,
    name: chosen.name,
    icon: chosen.icon,
    price: chosen.price,
    need: chosen.need,
    itemType: chosen.itemType,
    helped: Math.min(helped ?? invites.startHelped, chosen.need),
    deadline: Date.now() + (seconds ?? chosen.hours * HOUR_S) * 1000,
    received: false,
  };
  (invites.tasks[uid] = invites.tasks[uid] || []).push(task);
  return task;
}

const routes = {
  '/invites/check': ctx =>
    ctx.user ? ctx.ok(ctx.state.invitesCheck) : ctx.fail(90003, '请先登录'),

  '/invites/items': ctx => {
    const {state, ok, sandbox} = ctx;
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const {invites} = state;
    return ok({
      notice: invites.notices,
      on: running(ctx).map(t => ({
        id: t.id,
        ai_id: t.giftId,
        name: t.name,
        icon: t.icon,
        expire_time: secondsLeft(t),
        need_num: t.need,
        already_help_num: Math.min(t.helped, t.need),
        status: finished(t) ? 1 : 0,
      })),
      list: invites.gifts.map(g => ({id: g.id, name: g.name, icon: g.icon, num: g.num})),
      rule: pageUrl(sandbox, 'invites-rule'),
      help: invites.help ? {...invites.help} : {name: null, icon: ''},
    });
  },

  '/invites/pickuptask': ctx => {
    const {state, params, ok, fail} = ctx;
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const gift = state.invites.gifts.find(g => String(g.id) === String(params.id));
    if (!gift) {
      return fail(30001, '商品不存在');
    }
    const live = running(ctx);
    if (live.some(t => t.giftId === gift.id)) {
      return fail(30002, '该商品正在领取中');
    }
    if (live.length >= MAX_TASKS) {
      return fail(30003, '最多同时领取三个商品');
    }
    const task = startTask(state, ctx.user.uid, gift);
    return ok({id: task.id}, '领取成功');
  },

  '/invites/taskinfo': ctx => {
    const {ok, fail, sandbox} = ctx;
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const task = taskOf(ctx);
    if (!task) {
      return fail(30004, '任务不存在');
    }
    const helped = Math.min(task.helped, task.need);
    return ok({
      info: {
        id: task.id,
        name: task.name,
        icon: task.icon,
        price: task.price,
        need_num: task.need,
        already_help_num: helped,
        already_help: helped,
        status: finished(task) && !task.received ? 1 : 0,
        expire_time: secondsLeft(task),
        share_title: `帮我助力，免费拿${task.name}`,
        share_description: '点一下就能帮我免费领取，你也可以一起来领！',
        share_url: inviteUrl(sandbox, task.id),
        item_type: task.itemType,
      },
      record: helperRecords(task),
      rule: pageUrl(sandbox, 'invites-rule'),
      strategy: picture(20, 15, 30),
      strategy_w: 750,
      strategy_h: 1500,
    });
  },

  '/invites/receive': ctx => {
    const {ok, fail} = ctx;
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const task = taskOf(ctx);
    if (!task) {
      return fail(30004, '任务不存在');
    }
    if (task.received) {
      return fail(30005, '该商品已领取');
    }
    if (!finished(task)) {
      return fail(30006, '助力人数未达到，暂不能领取');
    }
    task.received = true;
    giveGoods(ctx.state, ctx.user, [{name: task.name, price: task.price, icon: task.icon}]);
    return ok(null, '领取成功');
  },

  '/invites/help': ctx => {
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    ctx.state.invites.help = null;
    return ctx.ok(null, '助力成功');
  },
};

const escapeHtml = text => String(text).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

// What a friend sees on opening the invitation link: not signed.
const pages = {
  '/invitehelp': ({params, state}) => {
    const task = Object.values(state.invites.tasks)
      .flat()
      .find(t => String(t.id) === String(params.invite ?? ''));
    const page = body =>
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>好友助力</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">${body}</body></html>`;
    if (!task || task.received || secondsLeft(task) <= 0) {
      return page('<p>助力活动已结束</p>');
    }
    if (task.helped < task.need) {
      task.helped += 1;
    }
    return page(
      `<h2>助力成功</h2><p>${escapeHtml(task.name)}</p><p>已助力 ${task.helped} / ${task.need} 人</p>`,
    );
  },
};

module.exports = {initState, routes, pages, startTask, inviteUrl};
