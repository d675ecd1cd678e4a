import {
  KpInvitesCheckApi,
  KpInvitesHelpApi,
  KpInvitesItemsApi,
  KpInvitesPickuptaskApi,
  KpInvitesReceiveApi,
  KpInvitesTaskInfoApi,
} from '../main/AppConfig';
import {NetUtils, type NoDataDict, type Num, type RequestCallback} from '../tool/net/NetUtils';

/** The helper list of a task; no screen asks for it. */
export const KpInvitesTaskRecordApi = '/invites/taskrecord';

/** One gift of the wall. */
export type BargainGiftDict = {
  id?: Num;
  name?: string;
  icon?: string;
  num?: Num;
  [key: string]: unknown;
};

/** One running task of the user. */
export type BargainTaskDict = {
  id?: Num;
  ai_id?: Num;
  name?: string;
  icon?: string;
  /** Remaining seconds. */
  expire_time?: Num;
  need_num?: Num;
  already_help_num?: Num;
  /** 1: the gift can be claimed. */
  status?: Num;
  [key: string]: unknown;
};

/** One task in detail. */
export type BargainTaskInfoDict = {
  id?: Num;
  name?: string;
  icon?: string;
  price?: Num;
  need_num?: Num;
  already_help_num?: Num;
  already_help?: Num;
  status?: Num;
  expire_time?: Num;
  share_title?: string;
  share_description?: string;
  share_url?: string;
  /** "0" marks a skin. */
  item_type?: Num;
  [key: string]: unknown;
};

/** One friend on a task's helper list; `status` 1 helped, 2 failed, 3 logged in without helping. */
export type BargainHelpRecordDict = {
  head?: string;
  nickname?: string;
  addtime?: string;
  status?: Num;
  [key: string]: unknown;
};

export type InvitesItemsDict = {
  notice?: string[];
  on?: BargainTaskDict[];
  list?: BargainGiftDict[];
  rule?: string;
  help?: {name?: string | null; icon?: string} | null;
};

export type InvitesTaskInfoReplyDict = {
  info?: BargainTaskInfoDict;
  record?: BargainHelpRecordDict[];
  rule?: string;
  strategy?: string;
  strategy_w?: Num;
  strategy_h?: Num;
};

export type InvitesCheckDict = {ishelp?: Num};

/** A page of a task's helpers. */
export type InvitesTaskRecordDict = {list?: BargainHelpRecordDict[]};

export class InvitesRequest {
  static requestInvitesItemsData(callback: RequestCallback<InvitesItemsDict>): void {
    NetUtils.get(KpInvitesItemsApi, null, callback);
  }

  static requestInvitesPickuptaskData(id: Num, callback: RequestCallback<{id?: Num}>): void {
    NetUtils.get(KpInvitesPickuptaskApi, {id}, callback);
  }

  static requestInvitesTaskInfoData(
    id: Num,
    callback: RequestCallback<InvitesTaskInfoReplyDict>,
  ): void {
    NetUtils.get(KpInvitesTaskInfoApi, {id}, callback);
  }

  static requestInvitesTaskRecordData(
    id: Num,
    page: number,
    callback: RequestCallback<InvitesTaskRecordDict>,
  ): void {
    NetUtils.get(KpInvitesTaskRecordApi, {id, page}, callback);
  }

  static requestInvitesReceiveData(id: Num, callback: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpInvitesReceiveApi, {id}, callback);
  }

  static requestInvitesHelpData(callback?: RequestCallback<NoDataDict>): void {
    NetUtils.get(KpInvitesHelpApi, null, callback);
  }

  static requestInvitesCheckData(callback: RequestCallback<InvitesCheckDict>): void {
    NetUtils.get(KpInvitesCheckApi, null, callback);
  }
}
