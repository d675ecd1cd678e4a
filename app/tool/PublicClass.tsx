import React from 'react';
import {type ImageSourcePropType, Text, View} from 'react-native';
import {QQAuthLoginKey, WeChatAuthLoginKey, WeChatUniversalLink} from '../main/AppConfig';
import {IsInstallQQ, IsInstallWechat} from '../main/AppGlobals';
import {KpBlackColor, KpMainBoldFont} from '../main/GlobalStyle';
import {share_logo_1, share_logo_2} from '../images/tool/shareLogos';
import {readFileBase64} from '../platform/fileBase64';
import {RNShareManager} from '../platform/RNShareManager';
import {KpEvents} from './KpEvents';
import {formatFixed2, roundFloatToCents} from './money';
import {createStyles} from './ui/createStyles';
import {AssetImage} from './ui/AssetImage';

/** A share record: the caller's texts plus what the sheet and the share code fill in. */
export type ShareDict = {
  title?: string;
  description?: string;
  url?: string;
  isImage?: boolean | number;
  path?: string;
  shareType?: 'wx' | 'pyq' | 'qq' | 'qzone' | string;
  activity?: number | string;
  type?: '1' | '2';
  img?: string;
  appid?: string;
  link?: string;
  [key: string]: unknown;
};

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Small services shared by several screens. */
export default class PublicClass {
  /** The small icon-over-label header button; the caller wraps it in its own touchable. */
  static _renderNavBtn(icon: ImageSourcePropType, text: string): React.JSX.Element {
    return (
      <View style={styles.navBtn}>
        <AssetImage source={icon} style={styles.navIcon} />
        <Text style={styles.navText}>{text}</Text>
      </View>
    );
  }

  /** Shares a link (with the app's logo) or a picture to WeChat or QQ. */
  static shareToWxOrQQ(shareDict: ShareDict): void {
    let picture: string;
    if (shareDict.isImage === 1 || shareDict.isImage === true) {
      picture = String(shareDict.path ?? '');
    } else {
      picture = String(shareDict.activity) === '1' ? share_logo_2 : share_logo_1;
    }
    PublicClass._share(shareDict, picture);
  }

  static _share(shareDict: ShareDict, picture: string): void {
    const isFriend = shareDict.shareType === 'qq' || shareDict.shareType === 'wx';
    shareDict.type = isFriend ? '1' : '2';
    readFileBase64(picture).then(
      img => {
        shareDict.img = img;
        if (shareDict.shareType === 'wx' || shareDict.shareType === 'pyq') {
          shareDict.appid = WeChatAuthLoginKey;
          shareDict.link = WeChatUniversalLink;
          if (!IsInstallWechat) {
            KpEvents.emit('NoticeMainShowAlertView', {
              msg: '您还未安装微信，请先安装微信后在进行分享！',
            });
            return;
          }
          RNShareManager.pushToWeChatShare(shareDict);
        } else {
          shareDict.appid = QQAuthLoginKey;
          if (!IsInstallQQ) {
            KpEvents.emit('NoticeMainShowAlertView', {
              msg: '您还未安装QQ，请先安装QQ后在进行分享！',
            });
            return;
          }
          RNShareManager.pushToQQShare(shareDict);
        }
      },
      (error: unknown) => {
        console.warn('share picture read failed', error);
        const reason = error instanceof Error ? error.message : String(error);
        KpEvents.emit('NoticeMainShowAlertView', {msg: '分享异常!' + reason});
      },
    );
  }

  /**
   * A remaining time as text. Mode 1: total minutes and seconds; mode 0: [days] hours and
   * minutes; any other mode: [days] hours, minutes and seconds.
   */
  static _getTimeFormat(seconds: number | string, mode?: unknown): string {
    let s = Number(seconds);
    if (!Number.isFinite(s) || s < 0) {
      s = 0;
    }
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s - days * 86400) / 3600);
    const minutes = Math.floor((s - days * 86400 - hours * 3600) / 60);
    const secs = Math.floor(s - days * 86400 - hours * 3600 - minutes * 60);
    const dayPrefix = days > 0 ? `${days}天 ` : '';
    if (mode === 1 || mode === '1' || mode === true) {
      return `${two(days * 1440 + hours * 60 + minutes)}:${two(secs)}`;
    }
    if (mode === 0 || mode === '0' || mode === false || mode === '') {
      return `${dayPrefix}${two(hours)}:${two(minutes)}`;
    }
    return `${dayPrefix}${two(hours)}:${two(minutes)}:${two(secs)}`;
  }

  /**
   * An amount with exactly two decimals, halves going up. A value without a leading number comes
   * back unchanged.
   */
  static changeTwoDecimal_f<T>(value: T): string | T {
    try {
      const v = typeof value === 'number' ? value : parseFloat(String(value));
      if (value === null || value === undefined || !Number.isFinite(v)) {
        return value;
      }
      return formatFixed2(roundFloatToCents(v));
    } catch {
      return '0.00';
    }
  }
}

const styles = createStyles({
  navBtn: {width: 40, height: 40, justifyContent: 'center'},
  navIcon: {width: 16, height: 16, marginLeft: 12},
  navText: {
    marginTop: 3,
    color: KpBlackColor,
    fontFamily: KpMainBoldFont,
    fontSize: 9,
    textAlign: 'center',
  },
});
