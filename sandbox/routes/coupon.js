// The new-user gift coupons.
function initState(state) {
  state.newUserCoupons = [
    {money: '50', amount: '满199元可用', days: '有效期7天'},
    {money: '30', amount: '满99元可用', days: '有效期7天'},
    {money: '20', amount: '满59元可用', days: '有效期3天'},
  ];
}

const routes = {
  '/couponnew': ({ok, state}) => ok({list: state.newUserCoupons}),
};

module.exports = {initState, routes};
