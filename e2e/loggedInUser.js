/* global window */
// A sandbox user logged in on the phone before the app starts, as an earlier login leaves it.
const {newUser} = require('../sandbox/routes/login');

/**
 * Makes the user (with `fields` over the defaults; `fields.mobile` picks the number) and stores
 * the login in the page, once per tab: a reload keeps what the app did to it since (a logout).
 */
async function loggedInUser(context, sandbox, fields = {}, token = 'tok-e2e') {
  const user = {...newUser(sandbox.state, fields.mobile || '13900005678'), ...fields};
  sandbox.state.users[user.mobile] = user;
  sandbox.state.tokens[token] = user.mobile;
  const stored = JSON.stringify({...user, token});
  await context.addInitScript(
    ([record, tokenText]) => {
      if (!window.sessionStorage.getItem('login-stored')) {
        window.sessionStorage.setItem('login-stored', '1');
        window.localStorage.setItem('userInfo', record);
        window.localStorage.setItem('userToken', tokenText);
      }
    },
    [stored, token],
  );
  return user;
}

/** The consent dialog was accepted by an earlier run of the app. */
async function consentGiven(context) {
  await context.addInitScript(() =>
    window.localStorage.setItem('readed_agreenment', JSON.stringify({status: 'read'})),
  );
}

module.exports = {loggedInUser, consentGiven};
