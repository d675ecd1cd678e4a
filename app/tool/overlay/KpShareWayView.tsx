import React from 'react';
import {Animated, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {IsInstallQQ, IsInstallWechat} from '../../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpIsIphoneX,
  KpMainGrayColor,
  KpQQBlueColor,
  KpQzoneYellowColor,
  KpWeChatGreenColor,
  KpWhiteColor,
  scaled,
} from '../../main/GlobalStyle';
import {KpUserInfo} from '../UserSession';
import {onEvent} from '../../platform/analytics';
import {setClipboardString} from '../../platform/clipboard';
import KpProgressHUD from './KpProgressHUD';
import PublicClass, {type ShareDict} from '../PublicClass';
import {OverlayHost} from './OverlayHost';
import {sheetPanel, sheetStyles} from './sheetMotion';
import {createStyles} from '../ui/createStyles';

export type ShareWayKey = 'wx' | 'pyq' | 'qq' | 'qzone' | 'copy';

const CHOICES: Record<ShareWayKey, string> = {
  wx: '微信',
  pyq: '朋友圈',
  qq: 'QQ',
  qzone: 'QQ空间',
  copy: '复制链接',
};

/** The choice pictures, drawn; the share poster shows them too. */
export function ShareIcon({way}: {way: ShareWayKey}): React.JSX.Element {
  const size = scaled(45);
  const round = {width: size, height: size, borderRadius: size / 2};
  switch (way) {
    case 'wx':
      return (
        <View style={[round, styles.icon, {backgroundColor: KpWeChatGreenColor}]}>
          <View style={[styles.bubble, {left: scaled(10), top: scaled(13)}]} />
          <View style={[styles.bubble, styles.bubbleSmall, {left: scaled(21), top: scaled(20)}]} />
        </View>
      );
    case 'pyq':
      return (
        <View style={[round, styles.icon, {backgroundColor: KpWeChatGreenColor}]}>
          <View style={styles.aperture} />
        </View>
      );
    case 'qq':
    case 'qzone':
      return (
        <View
          style={[
            round,
            styles.icon,
            {backgroundColor: way === 'qq' ? KpQQBlueColor : KpQzoneYellowColor},
          ]}>
          <View style={way === 'qq' ? styles.penguin : styles.star} />
        </View>
      );
    default:
      return (
        <View style={[round, styles.icon, {backgroundColor: KpMainGrayColor}]}>
          <View style={[styles.sheetMark, {left: scaled(13), top: scaled(11)}]} />
          <View style={[styles.sheetMark, {left: scaled(18), top: scaled(16)}]} />
        </View>
      );
  }
}

/** The bottom sheet for sharing a link: WeChat friend, moments, QQ friend, or copying it. */
export default class KpShareWayView {
  static shareDict: ShareDict | undefined;
  static callback: ((key: ShareWayKey) => void) | undefined;
  static viewHeight = scaled(100);
  /** A call while a sheet is up is ignored; the back key closes it without a choice. */
  static readonly host = new OverlayHost({
    name: 'share sheet',
    render: () => KpShareWayView._renderSelectAddressView(),
    secondShow: 'ignore',
    slides: true,
    onBack: () => KpShareWayView.onBackAndroid(),
  });

  static _show(shareDict: ShareDict, callback?: (key: ShareWayKey) => void): void {
    if (!KpShareWayView.host.admit()) {
      return;
    }
    KpShareWayView.shareDict = shareDict;
    KpShareWayView.callback = callback;
    KpShareWayView.viewHeight = scaled(100) + (KpIsIphoneX ? scaled(34) : 0);
    KpShareWayView.host.show();
  }

  static onBackAndroid(): boolean {
    KpShareWayView._clickMaskLayerAction();
    return true;
  }

  /** The choices whose app is installed, worked out at each drawing. */
  static offeredWays(): ShareWayKey[] {
    const ways: ShareWayKey[] = [];
    if (IsInstallWechat) {
      ways.push('wx', 'pyq');
    }
    if (IsInstallQQ) {
      ways.push('qq');
    }
    ways.push('copy');
    return ways;
  }

  static _helloTDClick(eventId?: string, boxid?: string | number): void {
    const id = eventId ?? '';
    const uid = KpUserInfo?.uid;
    onEvent(id, id, {
      uid: uid === undefined || uid === null || uid === '' ? '未登录' : uid,
      boxid: boxid ?? '',
    });
  }

  /** Slides the sheet out and then carries out the choice, if one is given. */
  static _clickMaskLayerAction(choice?: ShareWayKey): void {
    const {callback} = KpShareWayView;
    const dict = KpShareWayView.shareDict ?? {};
    KpShareWayView.host.close(() => {
      if (!choice) {
        return;
      }
      if (choice === 'copy') {
        setClipboardString(String(dict.url ?? ''));
        setTimeout(() => KpProgressHUD._showHUD('分享链接复制成功!', 'succeed'), 200);
      } else {
        dict.isImage = false;
        dict.shareType = choice;
        PublicClass.shareToWxOrQQ(dict);
      }
      callback?.(choice);
    });
  }

  static _renderSelectAddressView(): React.JSX.Element {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={sheetStyles.mask}
          onPress={() => KpShareWayView._clickMaskLayerAction()}
          testID="share-mask"
        />
        <Animated.View style={sheetPanel(KpShareWayView.host.progress, KpShareWayView.viewHeight)}>
          <View style={styles.row}>
            {KpShareWayView.offeredWays().map(way => (
              <TouchableOpacity
                key={way}
                style={styles.choice}
                onPress={() => {
                  KpShareWayView._helloTDClick('裂变-分享-' + CHOICES[way]);
                  KpShareWayView._clickMaskLayerAction(way);
                }}>
                <ShareIcon way={way} />
                <Text style={styles.label}>{CHOICES[way]}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = createStyles({
  row: {
    marginTop: scaled(20),
    marginHorizontal: scaled(20),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  choice: {alignItems: 'center'},
  label: {
    marginTop: scaled(6),
    fontSize: scaled(13),
    textAlign: 'center',
    color: KpBlackLabelColor,
  },
  icon: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  bubble: {
    position: 'absolute',
    width: scaled(16),
    height: scaled(13),
    borderRadius: scaled(7),
    backgroundColor: KpWhiteColor,
  },
  bubbleSmall: {
    width: scaled(14),
    height: scaled(11),
    borderWidth: scaled(1.5),
    borderColor: KpWeChatGreenColor,
  },
  aperture: {
    width: scaled(24),
    height: scaled(24),
    borderRadius: scaled(12),
    borderWidth: scaled(5),
    borderColor: KpWhiteColor,
  },
  penguin: {
    width: scaled(16),
    height: scaled(22),
    borderRadius: scaled(8),
    backgroundColor: KpWhiteColor,
  },
  star: {
    width: scaled(18),
    height: scaled(18),
    backgroundColor: KpWhiteColor,
    transform: [{rotate: '45deg'}],
    borderRadius: scaled(3),
  },
  sheetMark: {
    position: 'absolute',
    width: scaled(15),
    height: scaled(18),
    borderRadius: scaled(3),
    borderWidth: scaled(2),
    borderColor: KpWhiteColor,
  },
});
