// Logins: SMS codes, logins, bindings, and the user record they make.
const crypto = require('crypto');

function initState(state) {
  state.users = {};
  state.tokens = {};
  state.sms = {};
  state.nextUid = 1001;
}

function newUser(state, mobile) {
  const uid = String(state.nextUid++);
  const user = {
    uid,
    mobile,
    nickname: mobile ? `用户${mobile.slice(-4)}` : `用户${uid}`,
    head: '',
    point: 100,
    money: '20.00',
    coupon: 1,
    name: '',
    ifmsg: 0,
    ifbox: 0,
    ifguide: '1',
    product: {new: 0, dfh: 0, dsh: 0, dpj: 0},
    wx: '',
    qq: '',
    apple: '',
  };
  return user;
}

function login(state, user, ok, msg) {
  const token = crypto.randomBytes(12).toString('hex');
  const key = user.mobile || `uid:${user.uid}`;
  state.users[key] = user;
  state.tokens[token] = key;
  const iffirst = user.loggedIn ? 0 : 1;
  user.loggedIn = true;
  return ok({...record(user), token, iffirst}, msg);
}

function record(user) {
  const {loggedIn, ...rest} = user;
  return rest;
}

function tokenOf(params) {
  return params.token || '';
}

function needUser(ctx) {
  if (!ctx.user) {
    return ctx.fail(20003, '登录已过期，请重新登录');
  }
  return null;
}

function checkCode(state, mobile, code) {
  return (
    typeof mobile === 'string' && state.sms[mobile] !== undefined && state.sms[mobile] === code
  );
}

function findByAuth(state, field, value) {
  return Object.values(state.users).find(u => u[field] === value);
}

function oauthLogin(ctx, field, value) {
  const {state, ok, fail} = ctx;
  if (!value) {
    return fail(20010, '授权失败');
  }
  let user = findByAuth(state, field, value);
  if (!user) {
    user = newUser(state, '');
    user[field] = value;
  }
  return login(state, user, ok, '登录成功');
}

const routes = {
  '/sendsms': ({params, state, ok, fail, sandbox}) => {
    if (!/^1\d{10}$/.test(params.mobile || '')) {
      return fail(20001, '请输入正确的手机号');
    }
    const served = Object.values(state.captchas || {});
    if (!params.captcha || !served.includes(params.captcha)) {
      return fail(20002, '图形验证码错误');
    }
    const code = String(1000 + crypto.randomInt(9000));
    state.sms[params.mobile] = code;
    // A test server for debug builds tells the code in the reply: its message carries it after 5 characters.
    return sandbox.debugCodes ? ok({code}, `发送成功：${code}`) : ok(null, '验证码已发送');
  },
  '/token': ({params, state, ok, fail}) => {
    if (!checkCode(state, params.mobile, params.code)) {
      return fail(20004, '验证码错误');
    }
    delete state.sms[params.mobile];
    const user = state.users[params.mobile] || newUser(state, params.mobile);
    return login(state, user, ok, '登录成功');
  },
  '/bindmobile': ctx => {
    const {params, state, ok, fail} = ctx;
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    if (!checkCode(state, params.mobile, params.code)) {
      return fail(20004, '验证码错误');
    }
    delete state.sms[params.mobile];
    const oldKey = state.tokens[tokenOf(params)];
    const user = ctx.user;
    user.mobile = params.mobile;
    delete state.users[oldKey];
    state.users[params.mobile] = user;
    state.tokens[tokenOf(params)] = params.mobile;
    const iffirst = user.bound ? 0 : 1;
    user.bound = true;
    return ok({...record(user), token: tokenOf(params), iffirst}, '绑定成功');
  },
  '/bindwx': ctx =>
    needUser(ctx) ||
    ((ctx.user.wx = `微信${String(ctx.params.code || '').slice(0, 4)}`), ctx.ok(null, '绑定成功')),
  '/bindqq': ctx =>
    needUser(ctx) ||
    ((ctx.user.qq = `QQ${String(ctx.params.openid || '').slice(0, 4)}`), ctx.ok(null, '绑定成功')),
  '/checkoauth': ctx =>
    needUser(ctx) ||
    ctx.ok({wx: ctx.user.wx || '', qq: ctx.user.qq || '', apple: ctx.user.apple || ''}),
  '/oauthwx': ctx => oauthLogin(ctx, 'wx', ctx.params.code && `微信${ctx.params.code.slice(0, 4)}`),
  '/oauthqq': ctx =>
    oauthLogin(ctx, 'qq', ctx.params.openid && `QQ${ctx.params.openid.slice(0, 4)}`),
  '/oauthapple': ctx =>
    oauthLogin(
      ctx,
      'apple',
      ctx.params.userid && ctx.params.identitytoken && `Apple${ctx.params.userid.slice(0, 4)}`,
    ),
  '/oauthmobile': ({params, state, ok, fail}) => {
    if (!params.optoken || !params.apptoken) {
      return fail(20011, '一键登录失败');
    }
    const mobile = '1380000' + String(params.optoken).replace(/\D/g, '').padEnd(4, '0').slice(0, 4);
    const user = state.users[mobile] || newUser(state, mobile);
    return login(state, user, ok, '登录成功');
  },
  '/bindoauthmobile': ctx => {
    if (needUser(ctx)) {
      return needUser(ctx);
    }
    const mobile =
      '1390000' +
      String(ctx.params.optoken || '')
        .replace(/\D/g, '')
        .padEnd(4, '0')
        .slice(0, 4);
    ctx.user.mobile = mobile;
    return ctx.ok({...record(ctx.user), token: tokenOf(ctx.params), iffirst: 1}, '绑定成功');
  },
};

module.exports = {initState, routes, newUser, needUser, record, tokenOf};
