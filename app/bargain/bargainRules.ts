import {
  KpHelpFailColor,
  KpHelpNoneColor,
  KpHelpWaitColor,
  KpMainGreenColor,
} from '../main/GlobalStyle';
import PublicClass from '../tool/PublicClass';
import {sameNum} from '../main/SharedDicts';
import type {BargainTaskInfoDict} from './InvitesRequest';
import {shownText} from '../tool/ui/shownText';

/** A server number sent as a number or a numeric text; NaN for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/** The whole seconds of a remaining time; an unreadable one counts as 0. */
export function secondsOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

export type CountdownTexts = {hour: string; minute: string; second: string};

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Hours (not capped at a day), minutes and seconds of a remaining time; "00"s below 1 s. */
export function countdownTexts(seconds: number): CountdownTexts {
  if (!(seconds >= 1)) {
    return {hour: '00', minute: '00', second: '00'};
  }
  const t = Math.floor(seconds);
  return {
    hour: two(Math.floor(t / 3600)),
    minute: two(Math.floor((t % 3600) / 60)),
    second: two(t % 60),
  };
}

/** The helpers still missing: never below 0. */
export function remainderOf(needNum: unknown, alreadyHelpNum: unknown): number {
  const rest = numberOf(needNum) - numberOf(alreadyHelpNum);
  return Number.isFinite(rest) && rest > 0 ? rest : 0;
}

/**
 * The filled share of a progress bar, kept within the track: a task that needs nobody is full,
 * unreadable numbers leave it empty.
 */
export function residueOf(alreadyHelpNum: unknown, needNum: unknown): number {
  const need = numberOf(needNum);
  const done = numberOf(alreadyHelpNum);
  if (!Number.isFinite(need) || !Number.isFinite(done)) {
    return 0;
  }
  if (need <= 0) {
    return 1;
  }
  return Math.min(1, Math.max(0, done / need));
}

/** The price badge's integer part and two decimals; a missing or unreadable price shows 0.00. */
export function priceParts(price: unknown): {integer: string; decimals: string} {
  const text = PublicClass.changeTwoDecimal_f(price);
  const match = typeof text === 'string' ? /^(-?\d+)\.(\d{2})$/.exec(text) : null;
  return match ? {integer: match[1], decimals: match[2]} : {integer: '0', decimals: '00'};
}

/** What the task detail's main button does: claim the gift, share the invitation, or leave. */
export type TaskAction = 'claim' | 'share' | 'expired';

export function taskAction(info: BargainTaskInfoDict, expireTime: number): TaskAction {
  if (
    numberOf(info.already_help) - numberOf(info.need_num) > -1 ||
    sameNum(info.status, 1, 'number')
  ) {
    return 'claim';
  }
  return expireTime < 1 ? 'expired' : 'share';
}

/** The main button's label, which follows the countdown. */
export function taskButtonLabel(info: BargainTaskInfoDict, expireTime: number): string {
  switch (taskAction(info, expireTime)) {
    case 'claim':
      return '助力成功，立即领取';
    case 'expired':
      return '任务未完成，重新领取';
    default:
      return '预计再邀请' + shownText(info.need_num) + '人,直接免费拿';
  }
}

/** A friend's help status on the helper list. */
export function helpStatusOf(status: unknown): {text: string; color: string} {
  if (sameNum(status, 1, 'number')) {
    return {text: '助力成功', color: KpMainGreenColor};
  }
  if (sameNum(status, 2, 'number')) {
    return {text: '助力失败', color: KpHelpFailColor};
  }
  if (sameNum(status, 3, 'number')) {
    return {text: '已登陆未助力', color: KpHelpWaitColor};
  }
  return {text: '未登录未助力', color: KpHelpNoneColor};
}

/** The claim modal's second button: a skin is exchanged as a skin. */
export function exchangeButtonText(itemType: unknown): string {
  return itemType !== null && itemType !== undefined && String(itemType) === '0'
    ? '兑换皮肤'
    : '兑换商品';
}
