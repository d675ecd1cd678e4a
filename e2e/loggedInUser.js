/* global window */
// A sandbox user logged in on the phone before the app starts, as an earlier login leaves it.
const {newUser} = require('../sandbox/routes/account');

/** Makes the user (with `fields` over the defaults) and stores the login in the page. */
async function loggedInUser(context, sandbox, fields = {}, token = 'tok-e2e') {
  const user = {...newUser(sandbox.state, '13900005678'), ...fields};
  sandbox.state.users[user.mobile] = user;
  sandbox.state.tokens[token] = user.mobile;
  const stored = JSON.stringify({...user, token});
  await context.addInitScript(
    ([record, tokenText]) => {
      window.localStorage.setItem('userInfo', record);
      window.localStorage.setItem('userToken', tokenText);
    },
    [stored, token],
  );
  return user;
}

module.exports = {loggedInUser};
