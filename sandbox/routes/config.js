// Start-up configuration, the open-screen advert, the start-up notice and guide reports.
function initState(state) {
  state.appcfg = {
    share: {
      title: '一起来拆盲盒',
      content: '好运就在下一个盒子里',
      url: 'https://app.example.com/share',
    },
    protocol: 'https://app.example.com/protocol',
    private: 'https://app.example.com/private',
    itemurl: '',
    coupon_rule: 'https://app.example.com/coupon-rule',
    rule: 'https://app.example.com/box-rule',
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
