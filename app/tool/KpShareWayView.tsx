import React from 'react';
import {Animated, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {IsInstallQQ, IsInstallWechat} from '../main/AppGlobals';
import {KpBlackLabelColor, KpIsIphoneX, KpScale, KpScreenH} from '../main/GlobalStyle';
import {KpUserInfo} from '../login/UserSession';
import {onEvent} from '../platform/analytics';
import {setClipboardString} from '../platform/clipboard';
import KpProgressHUD from './KpProgressHUD';
import PublicClass, {type ShareDict} from './PublicClass';
import {sheetStyles, slideSheet, takeBackKey} from './sheetMotion';

const S = KpScale;

export type ShareWayKey = 'wx' | 'pyq' | 'qq' | 'qzone' | 'copy';

const CHOICES: Record<ShareWayKey, string> = {
  wx: '微信',
  pyq: '朋友圈',
  qq: 'QQ',
  qzone: 'QQ空间',
  copy: '复制链接',
};

/** The choice pictures, drawn. */
function ShareIcon({way}: {way: ShareWayKey}): React.JSX.Element {
  const size = 45 * S;
  const round = {width: size, height: size, borderRadius: size / 2};
  switch (way) {
    case 'wx':
      return (
        <View style={[round, styles.icon, {backgroundColor: 'rgb(40,196,69)'}]}>
          <View style={[styles.bubble, {left: 10 * S, top: 13 * S}]} />
          <View style={[styles.bubble, styles.bubbleSmall, {left: 21 * S, top: 20 * S}]} />
        </View>
      );
    case 'pyq':
      return (
        <View style={[round, styles.icon, {backgroundColor: 'rgb(40,196,69)'}]}>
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
            {backgroundColor: way === 'qq' ? 'rgb(18,150,219)' : 'rgb(251,193,45)'},
          ]}>
          <View style={way === 'qq' ? styles.penguin : styles.star} />
        </View>
      );
    default:
      return (
        <View style={[round, styles.icon, {backgroundColor: 'rgb(161,159,196)'}]}>
          <View style={[styles.sheetMark, {left: 13 * S, top: 11 * S}]} />
          <View style={[styles.sheetMark, {left: 18 * S, top: 16 * S}]} />
        </View>
      );
  }
}

/** The bottom sheet for sharing a link: WeChat friend, moments, QQ friend, or copying it. */
export default class KpShareWayView {
  static shareDict: ShareDict | undefined;
  static callback: ((key: ShareWayKey) => void) | undefined;
  static fadeAnim = new Animated.Value(KpScreenH);
  static viewHeight = 100 * S;
  static animating = false;
  static sibling: RootSiblings | undefined;
  private static releaseBackKey: (() => void) | undefined;

  static _show(shareDict: ShareDict, callback?: (key: ShareWayKey) => void): void {
    if (KpShareWayView.sibling) {
      return;
    }
    KpShareWayView.shareDict = shareDict;
    KpShareWayView.callback = callback;
    KpShareWayView.viewHeight = 100 * S + (KpIsIphoneX ? 34 * S : 0);
    KpShareWayView.fadeAnim = new Animated.Value(KpScreenH);
    KpShareWayView.sibling = new RootSiblings(KpShareWayView._renderSelectAddressView());
    slideSheet(KpShareWayView.fadeAnim, KpScreenH - KpShareWayView.viewHeight);
    KpShareWayView.releaseBackKey = takeBackKey(KpShareWayView.onBackAndroid);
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

  static _clickMaskLayerAction(choice?: ShareWayKey): void {
    if (KpShareWayView.animating || !KpShareWayView.sibling) {
      return;
    }
    KpShareWayView.releaseBackKey?.();
    KpShareWayView.releaseBackKey = undefined;
    KpShareWayView.animating = true;
    slideSheet(KpShareWayView.fadeAnim, KpScreenH, () => {
      const dict = KpShareWayView.shareDict ?? {};
      const callback = KpShareWayView.callback;
      try {
        if (choice === 'copy') {
          setClipboardString(String(dict.url ?? ''));
          setTimeout(() => KpProgressHUD._showHUD('分享链接复制成功!', 'succeed'), 200);
        } else if (choice) {
          dict.isImage = false;
          dict.shareType = choice;
          PublicClass.shareToWxOrQQ(dict);
        }
        if (choice) {
          callback?.(choice);
        }
      } catch (e) {
        // a failing caller must not leave the mask over the app
        console.warn('share choice failed', e);
      }
      KpShareWayView.sibling?.destroy();
      KpShareWayView.sibling = undefined;
      KpShareWayView.animating = false;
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
        <Animated.View
          style={[
            sheetStyles.panel,
            {top: KpShareWayView.fadeAnim, height: KpShareWayView.viewHeight},
          ]}>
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

const styles = StyleSheet.create({
  row: {
    marginTop: 20 * S,
    marginHorizontal: 20 * S,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  choice: {alignItems: 'center'},
  label: {marginTop: 6 * S, fontSize: 13 * S, textAlign: 'center', color: KpBlackLabelColor},
  icon: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  bubble: {
    position: 'absolute',
    width: 16 * S,
    height: 13 * S,
    borderRadius: 7 * S,
    backgroundColor: 'white',
  },
  bubbleSmall: {width: 14 * S, height: 11 * S, borderWidth: 1.5 * S, borderColor: 'rgb(40,196,69)'},
  aperture: {
    width: 24 * S,
    height: 24 * S,
    borderRadius: 12 * S,
    borderWidth: 5 * S,
    borderColor: 'white',
  },
  penguin: {width: 16 * S, height: 22 * S, borderRadius: 8 * S, backgroundColor: 'white'},
  star: {
    width: 18 * S,
    height: 18 * S,
    backgroundColor: 'white',
    transform: [{rotate: '45deg'}],
    borderRadius: 3 * S,
  },
  sheetMark: {
    position: 'absolute',
    width: 15 * S,
    height: 18 * S,
    borderRadius: 3 * S,
    borderWidth: 2 * S,
    borderColor: 'white',
  },
});
