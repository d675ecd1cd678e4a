// The invitation check: whether a friend's help request waits for the user.
function initState(state) {
  state.invitesCheck = {ishelp: 0};
}

const routes = {
  '/invites/check': ctx =>
    ctx.user ? ctx.ok(ctx.state.invitesCheck) : ctx.fail(90003, '请先登录'),
};

module.exports = {initState, routes};
