import {
  KpGuideIgnoreApi,
  KpNoticeMessageApi,
  KpOpenAppConfApi,
  KpOpenScreenADApi,
} from './AppConfig';
import {KpStorage} from '../platform/KpStorage';
import {KpEvents} from '../tool/KpEvents';
import type {AlertMsgDict} from '../tool/overlay/AlertMsgDict';
import {
  HOST_ARR_KEY,
  NetUtils,
  isApiOrigin,
  isRequestFailure,
  safeCall,
  type NoDataDict,
  type Num,
  type RequestCallback,
} from '../tool/net/NetUtils';

export type AppConfDict = {
  share?: {title?: string; content?: string; url?: string};
  protocol?: string;
  private?: string;
  itemurl?: string;
  coupon_rule?: string;
  rule?: string;
  refund?: string;
  exchange?: string;
  sys?: {enable?: Num; msg?: string; btn?: string; url?: string};
  host_arr?: unknown;
};

export type ScreenADDict = {
  enable?: Num;
  showcount?: Num;
  countdown?: Num;
  img?: string;
  type?: string;
  url?: string;
  title?: string;
};

export type NoticeDict = {
  display?: Num;
  content?: string;
  showcount?: Num;
  title?: string;
  type?: string;
  url?: string;
  align?: string;
};

export const SCREEN_AD_KEY = 'ScreenADInfo';
export const HISTORY_NOTICE_KEY = 'historyNotice';

/** The alert record of a start-up notice. */
export function noticeAlert(notice: NoticeDict): AlertMsgDict {
  const alert: AlertMsgDict = {
    title: notice.title,
    msg: notice.content,
    type: notice.type,
    url: notice.url,
    act: 'notice',
    align: notice.align ? notice.align : 'center',
  };
  if (notice.type !== 'none' && notice.type !== 'close') {
    alert.cancel = true;
    alert.done = '查看详情';
    alert.cancelText = '确定';
  }
  return alert;
}

export class AppConfRequest {
  static requestOpenAppConfData(callback: RequestCallback<AppConfDict>): void {
    NetUtils.get<AppConfDict>(KpOpenAppConfApi, null, result => {
      if (isRequestFailure(result) || result.host_arr == null) {
        safeCall(callback, result);
        return;
      }
      // Only a list of origins this build may talk to becomes the host list; any other entry voids it.
      const hosts = result.host_arr;
      const store =
        Array.isArray(hosts) && hosts.length > 0 && hosts.every(isApiOrigin)
          ? KpStorage.setJSON(HOST_ARR_KEY, hosts)
          : Promise.resolve();
      store.then(() => safeCall(callback, result));
    });
  }

  static requestOpenScreenADData(callback: RequestCallback<ScreenADDict>): void {
    NetUtils.get<ScreenADDict>(KpOpenScreenADApi, null, result => {
      if (!isRequestFailure(result)) {
        // Issued before the callback, so a read started inside it finds the new reply.
        KpStorage.setJSON(SCREEN_AD_KEY, result);
      }
      safeCall(callback, result);
    });
  }

  static requestNoticeMessageData(): void {
    NetUtils.get<NoticeDict>(KpNoticeMessageApi, null, async result => {
      if (isRequestFailure(result) || String(result.display) !== '1') {
        return;
      }
      const content = result.content ?? '';
      const history = await KpStorage.getJSON<{count?: unknown; content?: unknown}>(
        HISTORY_NOTICE_KEY,
      );
      const storedContent = history && typeof history.content === 'string' ? history.content : '';
      let count = history && Number.isFinite(Number(history.count)) ? Number(history.count) : 0;
      if (storedContent !== content) {
        count = 0;
      }
      const showcount = result.showcount;
      if (String(showcount) !== '-1' && count >= Number(showcount)) {
        return;
      }
      count += 1;
      await KpStorage.setJSON(HISTORY_NOTICE_KEY, {count, content});
      KpEvents.emit('NoticeMainShowAlertView', noticeAlert(result));
    });
  }

  static requestGuideIgnoreData(step: Num, callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpGuideIgnoreApi, {step}, callback);
  }
}
