// Start-up configuration, the open-screen advert, the start-up notice and guide reports.
const {pageUrl} = require('../pages');

function initState(state, sandbox) {
  state.appcfg = {
    share: {
      title: '一起来拆盲盒',
      content: '好运就在下一个盒子里',
      url: pageUrl(sandbox, 'share'),
    },
    protocol: pageUrl(sandbox, 'protocol'),
    private: pageUrl(sandbox, 'private'),
    itemurl: '',
    coupon_rule: pageUrl(sandbox, 'coupon-rule'),
    rule: pageUrl(sandbox, 'box-rule'),
    refund: '余额可随时申请退款，1-3个工作日到账。',
    exchange: '满两件包邮，偏远地区除外。',
    sys: {enable: 0, msg: '', btn: '', url: ''},
  };
  state.ad = {enable: 0, showcount: 3, countdown: 3, img: '', type: 'openin', url: '', title: ''};
  state.notice = {
    display: '0',
    content: '',
    showcount: 1,
    title: '公告',
    type: 'none',
    url: '',
    align: '',
  };
  state.guideSteps = [];
}

const routes = {
  '/appcfg': ({ok, state}) => ok(state.appcfg),
  '/adscreen': ({ok, state}) => ok(state.ad),
  '/notice': ({ok, state}) => ok(state.notice),
  '/ignore': ({ok, params, state}) => {
    state.guideSteps.push(params.step);
    return ok(null, '');
  },
};

module.exports = {initState, routes};
