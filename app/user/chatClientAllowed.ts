import {versionHasChatClient} from './userCenterRules';

/** Whether the native chat client may open in this app version (Android). */
export function chatClientAllowed(appVersion: string): boolean {
  return versionHasChatClient(appVersion);
}
