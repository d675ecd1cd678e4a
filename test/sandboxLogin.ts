import {storeLogin, type KpUserInfoDict} from '../app/tool/UserSession';
import type {Sandbox} from './sandbox';

const {newUser} = require('../sandbox/routes/login');

/**
 * Makes a user in the sandbox, logged in with `token`, and stores the same login in the app, as
 * an earlier login would have left it. Returns the sandbox's record of the user.
 */
export async function loginSandboxUser(
  sandbox: Sandbox,
  fields: Partial<KpUserInfoDict> = {},
  token = 'tok-user',
): Promise<Record<string, unknown>> {
  const user = {...newUser(sandbox.state, '13800001111'), ...fields};
  const key = String(user.mobile || `uid:${user.uid}`);
  sandbox.state.users[key] = user;
  sandbox.state.tokens[token] = key;
  await storeLogin({...user, token});
  return user;
}
