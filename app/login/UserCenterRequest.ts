import {
  KpMessageRecordApi,
  KpRecommendListApi,
  KpUserCenterListApi,
  KpUserInfoApi,
} from '../main/AppConfig';
import {KpEvents} from '../tool/KpEvents';
import {
  NetUtils,
  isRequestFailure,
  safeCall,
  type RequestCallback,
  type RequestResult,
} from '../tool/net/NetUtils';
import type {BoxListDict} from '../openbox/OpenBoxRequest';
import type {UserIndexDict} from '../user/userCenterRules';
import type {MessageRecordDict} from '../user/MessageRecordCell';
import {
  KpUserInfo,
  clearLogin,
  requestSucceedTime,
  setRefreshValues,
  storeLogin,
  type KpUserInfoDict,
} from '../tool/UserSession';
import {LOGIN_REFUSED_CODE} from './LoginRequest';

function wholeSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export class UserCenterRequest {
  static requestUserListData(callback: RequestCallback<UserIndexDict>): void {
    NetUtils.get(KpUserCenterListApi, null, callback);
  }

  /** Refreshes the user record; calls back null without sending when logged out or within 2 s of the last success. */
  static requestRefreshUserInfoData(
    callback?: (result: RequestResult<KpUserInfoDict> | null) => void,
  ): void {
    const done = (result: RequestResult<KpUserInfoDict> | null) => safeCall(callback, result);
    if (!KpUserInfo) {
      done(null);
      return;
    }
    if (requestSucceedTime !== undefined && wholeSeconds() - requestSucceedTime < 2) {
      done(null);
      return;
    }
    NetUtils.get<KpUserInfoDict>(KpUserInfoApi, null, result => {
      if (!isRequestFailure(result)) {
        storeLogin(result).then(stored => {
          if (!stored) {
            // A record without a token: the current login stays as it is.
            done({errorCode: LOGIN_REFUSED_CODE, msg: result.msg ?? ''});
            return;
          }
          setRefreshValues(result, wholeSeconds());
          KpEvents.emit('NoticeChangeTabbarPointStatus');
          done(result);
        });
        return;
      }
      if (String(result.errorCode) === '20003') {
        clearLogin().then(() => done(result));
        return;
      }
      done(result);
    });
  }

  static requestMessageRecordData(
    page: number,
    callback: RequestCallback<{list?: MessageRecordDict[]}>,
  ): void {
    NetUtils.get(KpMessageRecordApi, {page}, callback);
  }

  static requestRecommendListData(page: number, callback: RequestCallback<BoxListDict>): void {
    NetUtils.get(KpRecommendListApi, {page}, callback);
  }
}
