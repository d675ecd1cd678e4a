// A local stand-in for the app's server API: checks every request's sign, answers from
// the route modules in routes/ plus a little state, and logs what it saw.
const http = require('http');
const fs = require('fs');
const path = require('path');
const {expectedSign} = require('./sign');
const {captchaPng} = require('./captcha');
const {pageHtml} = require('./pages');

function loadRouteModules() {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map(f => require(path.join(dir, f)));
}

const ok = (data = null, msg = '请求成功') => ({code: 10000, msg, data});
const fail = (code, msg, extra = {}) => ({code, msg, data: null, ...extra});

function readBody(req) {
  return new Promise(resolve => {
    const parts = [];
    req.on('data', c => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/**
 * Starts the sandbox on the given ports (0 picks a free one); each port is one origin of the same server.
 * Options: key (the signing key), debugCodes (SMS codes in the send reply), quiet.
 */
async function createSandbox({ports = [0], key, debugCodes = true, quiet = true} = {}) {
  if (!key) {
    key = require('../scripts/settings').loadSettings({quiet: true}).MD5EncryptionKey;
  }
  const modules = loadRouteModules();
  const routes = {};
  // web pages that a browser opens (a cashier page): unsigned, answered with HTML
  const pages = {};
  for (const m of modules) {
    Object.assign(routes, m.routes);
    Object.assign(pages, m.pages);
  }
  const sandbox = {
    log: [],
    state: {},
    scripts: {},
    origins: [],
    servers: [],
    debugCodes,
    ok,
    fail,
  };

  sandbox.reset = () => {
    sandbox.log.length = 0;
    sandbox.scripts = {};
    sandbox.state = {};
    for (const m of modules) {
      m.initState?.(sandbox.state, sandbox);
    }
  };

  /** Overrides the next `times` replies of a path (all of them when times is 0). */
  sandbox.script = (routePath, reply, {times = 0} = {}) => {
    (sandbox.scripts[routePath] = sandbox.scripts[routePath] || []).push({reply, times});
  };

  sandbox.requests = routePath => sandbox.log.filter(e => e.path === routePath);

  function scripted(routePath) {
    const list = sandbox.scripts[routePath];
    if (!list || list.length === 0) {
      return undefined;
    }
    const entry = list[0];
    if (entry.times > 0) {
      entry.times -= 1;
      if (entry.times === 0) {
        list.shift();
      }
    }
    return entry.reply;
  }

  async function admin(req, res, url) {
    const send = (status, body) => {
      res.writeHead(status, {'Content-Type': 'application/json; charset=utf-8'});
      res.end(JSON.stringify(body));
    };
    const name = url.pathname.slice('/__sandbox/'.length);
    const body = req.method === 'POST' ? JSON.parse((await readBody(req)) || '{}') : {};
    if (name === 'log') {
      return send(200, sandbox.log);
    }
    if (name === 'reset') {
      sandbox.reset();
      return send(200, {ok: true});
    }
    if (name === 'script') {
      sandbox.script(body.path, body.reply, {times: body.times || 0});
      return send(200, {ok: true});
    }
    if (name === 'state') {
      Object.assign(sandbox.state, body);
      return send(200, {ok: true});
    }
    if (name === 'sms') {
      return send(200, {code: sandbox.state.sms?.[url.searchParams.get('mobile')] ?? null});
    }
    return send(404, {error: 'unknown'});
  }

  async function handle(req, res, origin) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'sign, content-type, accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const url = new URL(req.url, origin);
    if (url.pathname.startsWith('/__sandbox/')) {
      return admin(req, res, url);
    }
    if (url.pathname.startsWith('/pages/')) {
      const html = pageHtml(url.pathname.slice('/pages/'.length));
      res.writeHead(html ? 200 : 404, {'Content-Type': 'text/html; charset=utf-8'});
      return res.end(html ?? 'no such page');
    }
    const params = {};
    for (const [k, v] of url.searchParams) {
      params[k] = v;
    }
    if (url.pathname === '/captcha') {
      const num = url.searchParams.get('num') || '0';
      const text = captchaText(num);
      sandbox.state.captchas = {...(sandbox.state.captchas || {}), [num]: text};
      sandbox.log.push({method: 'GET', path: '/captcha', params, origin});
      res.writeHead(200, {'Content-Type': 'image/png', 'Cache-Control': 'no-store'});
      return res.end(captchaPng(text));
    }
    if (pages[url.pathname]) {
      sandbox.log.push({method: req.method, path: url.pathname, params, origin});
      res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store'});
      return res.end(pages[url.pathname]({params, state: sandbox.state, sandbox}));
    }
    const rawBody = req.method === 'POST' ? await readBody(req) : '';
    let body = null;
    try {
      body = rawBody ? JSON.parse(rawBody) : null;
    } catch {
      body = null;
    }
    const sign = req.headers.sign;
    const signOk = typeof sign === 'string' && sign === expectedSign(params, key);
    const entry = {method: req.method, path: url.pathname, params, body, signOk, origin};
    sandbox.log.push(entry);
    if (!quiet) {
      console.log(`${req.method} ${url.pathname} sign ${signOk ? 'ok' : 'BAD'}`);
    }

    let reply = scripted(url.pathname);
    if (typeof reply === 'function') {
      reply = reply({params, body, state: sandbox.state, sandbox});
    }
    if (reply === undefined) {
      if (!signOk) {
        reply = fail(40001, '签名错误');
      } else if (routes[url.pathname]) {
        try {
          reply = routes[url.pathname]({
            params,
            body,
            state: sandbox.state,
            sandbox,
            ok,
            fail,
            user: userOf(params),
          });
        } catch (e) {
          reply = {__status: 500};
          console.error(`sandbox route ${url.pathname} failed`, e);
        }
      } else {
        reply = fail(40004, `未知接口 ${url.pathname}`);
      }
    }
    if (reply && reply.__status) {
      res.writeHead(reply.__status, {'Content-Type': 'text/plain'});
      return res.end(reply.__body || 'error');
    }
    if (reply && reply.__raw !== undefined) {
      res.writeHead(200, {'Content-Type': 'text/plain; charset=utf-8'});
      return res.end(reply.__raw);
    }
    res.writeHead(200, {'Content-Type': 'application/json; charset=utf-8'});
    res.end(JSON.stringify(reply));
  }

  function userOf(params) {
    const mobile = params.token ? sandbox.state.tokens?.[params.token] : undefined;
    return mobile ? sandbox.state.users?.[mobile] : undefined;
  }

  for (const port of ports) {
    const server = http.createServer();
    server.keepAliveTimeout = 1000;
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    const origin = `http://127.0.0.1:${server.address().port}`;
    server.on('request', (req, res) => {
      handle(req, res, origin).catch(e => {
        console.error('sandbox failure', e);
        res.writeHead(500);
        res.end();
      });
    });
    sandbox.servers.push(server);
    sandbox.origins.push(origin);
  }
  sandbox.url = sandbox.origins[0];
  // The fixtures link to pages on the first origin, so the state starts once it is known.
  sandbox.reset();

  const closeServer = server =>
    new Promise(resolve => {
      if (!server.listening) {
        return resolve();
      }
      server.close(() => resolve());
      server.closeAllConnections?.();
    });
  sandbox.closeOrigin = index => closeServer(sandbox.servers[index]);
  sandbox.close = () => Promise.all(sandbox.servers.map(closeServer));
  return sandbox;
}

/** The digits drawn on captcha picture `num`. */
function captchaText(num) {
  let h = 7;
  for (const ch of String(num)) {
    h = (h * 31 + ch.charCodeAt(0)) % 100000;
  }
  return String(1000 + (h % 9000));
}

module.exports = {createSandbox, captchaText};
