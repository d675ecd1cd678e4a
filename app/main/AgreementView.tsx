import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AppPrivateUrl, AppProtocolUrl, setKpNowShowAgreement} from './AppGlobals';
import {
  KpBlackColor,
  KpDarkGreyTextColor,
  KpLightLineColor,
  KpMainBoldFont,
  KpMainGreenColor,
  KpMainNormalFont,
  KpMaskColor,
  KpRefuseButtonColor,
  KpWhiteColor,
  scaled,
} from './GlobalStyle';
import {KpStorage} from '../platform/KpStorage';
import {exitApp} from '../platform/exitApp';
import {KpEvents} from '../tool/KpEvents';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {createStyles} from '../tool/ui/createStyles';

/** Storage key of the accepted consent; only its presence counts. */
export const AGREEMENT_KEY = 'readed_agreenment';

const BODY_HEAD =
  '请您务必审慎阅读，充分理解“服务协议”和“隐私政策”各条款，包括但不限于:为了方便您更方便的使用本应用，我们会使用您设置的信息。您可以在我的’设置’中查看、变更、删除个人信息。\n您可阅读';
const BODY_TAIL = '了解详细信息。如果您同意，请点击‘同意并继续’开始接受我们的服务';

/** The consent dialog for the service agreement and the privacy policy. */
export default class AgreementView {
  /** The caller keeps a second dialog away; a second show would redraw this one. */
  static readonly host = new OverlayHost({
    name: 'consent dialog',
    render: () => <AgreementView.Dialog />,
    secondShow: 'redraw',
  });
  static callback: (() => void) | undefined;

  static _show(callback?: () => void): void {
    if (AgreementView.host.admit()) {
      AgreementView.callback = callback;
      AgreementView.host.show();
    }
  }

  /** Takes the dialog away without an answer. */
  static _remove(): void {
    AgreementView.host.remove();
  }

  static _openPolicy(urlStr: string | undefined, title: string): void {
    AgreementView.host.close(() => {
      KpEvents.emit('NoticeNavigateToWebVC', {urlStr: urlStr ?? '', title});
      setKpNowShowAgreement(false);
    });
  }

  static _refuse(): void {
    exitApp();
  }

  static _accept(): void {
    const callback = AgreementView.callback;
    AgreementView.host.close(() => {
      KpStorage.setJSON(AGREEMENT_KEY, {status: 'read'});
      setKpNowShowAgreement(true);
      AgreementView.callback = undefined;
      callback?.();
    });
  }

  static Dialog(): React.JSX.Element {
    return (
      <View style={styles.layer} testID="agreement-view">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>服务协议和隐私政策</Text>
          </View>
          <Text style={styles.body}>
            {BODY_HEAD}
            <Text
              style={styles.link}
              onPress={() => AgreementView._openPolicy(AppProtocolUrl, '服务协议')}>
              《服务协议》
            </Text>
            和
            <Text
              style={styles.link}
              onPress={() => AgreementView._openPolicy(AppPrivateUrl, '隐私政策')}>
              《隐私政策》
            </Text>
            {BODY_TAIL}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.refuse]}
              onPress={AgreementView._refuse}>
              <Text style={styles.refuseText}>不同意</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.accept]}
              onPress={AgreementView._accept}>
              <Text style={styles.acceptText}>同意并继续</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KpMaskColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaled(300),
    borderRadius: scaled(5),
    backgroundColor: KpWhiteColor,
    alignItems: 'center',
  },
  titleRow: {
    height: scaled(50),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpLightLineColor,
  },
  title: {fontFamily: KpMainBoldFont, fontSize: scaled(17), color: KpBlackColor},
  body: {
    width: scaled(270),
    marginTop: scaled(15),
    fontFamily: KpMainNormalFont,
    fontSize: scaled(13),
    lineHeight: scaled(22),
    color: KpDarkGreyTextColor,
  },
  link: {color: KpMainGreenColor},
  buttons: {flexDirection: 'row', marginVertical: scaled(20)},
  button: {
    width: scaled(130),
    height: scaled(40),
    borderRadius: scaled(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaled(5),
  },
  refuse: {backgroundColor: KpRefuseButtonColor},
  refuseText: {color: KpDarkGreyTextColor, fontSize: scaled(15)},
  accept: {backgroundColor: KpMainGreenColor},
  acceptText: {color: KpWhiteColor, fontSize: scaled(15)},
});
