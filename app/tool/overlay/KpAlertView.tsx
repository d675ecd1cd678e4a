import React, {useEffect} from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';
import type {AlertMsgDict} from './AlertMsgDict';
import {setAlertFrame} from './alertFrame';
import {greenGradient} from '../ui/GradientView';
import {OverlayHost} from './OverlayHost';
import {dialogStyles} from './dialogStyles';
import {
  KpBlackColor,
  KpMainGrayColor,
  KpMainOrangeColor,
  KpScreenH,
  KpWhiteColor,
  scaled,
} from '../../main/GlobalStyle';
import {createStyles} from '../ui/createStyles';
import {shownText} from '../ui/shownText';

export type AlertCallback = (confirmed: boolean, dict: AlertMsgDict) => void;
type QueuedAlert = {msgDict: AlertMsgDict; callback?: AlertCallback};

/** Forgets the dialog's frame when the dialog goes, however it is taken away. */
function FrameGone(): null {
  useEffect(() => () => setAlertFrame(undefined), []);
  return null;
}

/** The app's modal alert: one dialog at a time, further requests wait in arrival order. */
export default class KpAlertView {
  static messageDict: AlertMsgDict | undefined;
  static callback: AlertCallback | undefined;
  static isShowCancel = false;
  static doneButtonText = '确定';
  static cancelButtonText = '取消';
  static messageText = '';
  static titleText = '';
  static messageAlign: TextStyle['textAlign'] = 'center';
  static warnText = '';
  static viewHeight: number | undefined;
  /** Only its buttons close the dialog: no back key, and the mask takes no touch. */
  static readonly host = new OverlayHost<QueuedAlert>({
    name: 'alert',
    render: () => KpAlertView._renderAlertView(),
    secondShow: 'queue',
    showQueued: next => KpAlertView._show(next.msgDict, next.callback),
    // a dialog that could not be drawn was never confirmed
    onFault: () => KpAlertView.callback?.(false, KpAlertView.messageDict ?? {}),
  });

  /** The alerts waiting for the shown one to be answered. */
  static get newAlertArr(): QueuedAlert[] {
    return KpAlertView.host.queue;
  }
  static set newAlertArr(list: QueuedAlert[]) {
    KpAlertView.host.queue = list;
  }
  /** Whether a dialog is drawn. */
  static get sibling(): boolean {
    return KpAlertView.host.isShown;
  }

  static _show(msgDict: AlertMsgDict, callback?: AlertCallback): void {
    if (!KpAlertView.host.admit({msgDict, callback})) {
      return;
    }
    const dict = msgDict ?? {};
    KpAlertView.messageDict = dict;
    KpAlertView.callback = callback;
    KpAlertView.isShowCancel = Boolean(dict.cancel);
    KpAlertView.doneButtonText = shownText(dict.done, '确定');
    KpAlertView.cancelButtonText = shownText(dict.cancelText, '取消');
    KpAlertView.messageText = shownText(dict.msg, '');
    KpAlertView.titleText = shownText(dict.title, '');
    KpAlertView.messageAlign = shownText(dict.align, 'center') as TextStyle['textAlign'];
    KpAlertView.warnText = shownText(dict.warn, '');
    const code = shownText(dict.code, '');
    if (code === '30002' || code === '30003') {
      KpAlertView.doneButtonText = '立即前往';
    }
    KpAlertView.host.show();
  }

  /** Answers the shown dialog once: its callback first, then the next waiting alert. */
  static _buttonClick(isDone: boolean): void {
    const {callback, messageDict} = KpAlertView;
    KpAlertView.host.close(() => {
      KpAlertView.viewHeight = undefined;
      callback?.(isDone, messageDict ?? {});
    });
  }

  static onLayout(event: LayoutChangeEvent): void {
    const cap = KpScreenH - scaled(100);
    const {y, height} = event.nativeEvent.layout;
    if (KpAlertView.viewHeight === undefined && height > cap) {
      KpAlertView.viewHeight = cap;
      KpAlertView.host.redraw();
      return;
    }
    setAlertFrame({top: y, bottom: y + height});
  }

  static _renderAlertView(): React.JSX.Element {
    const {titleText, warnText, isShowCancel, viewHeight} = KpAlertView;
    const hasTitle = titleText !== '';
    const hasWarn = warnText !== '';
    const rowGap = hasTitle ? (hasWarn ? 15 : 25) : 40;
    return (
      <View style={dialogStyles.mask} onStartShouldSetResponder={() => true} testID="alert-mask">
        <FrameGone />
        <View
          style={[styles.dialog, viewHeight !== undefined && {height: viewHeight}]}
          onLayout={KpAlertView.onLayout}
          testID="alert-dialog">
          {hasTitle ? <Text style={styles.title}>{titleText}</Text> : null}
          <ScrollView
            style={[styles.messageArea, {marginTop: scaled(hasTitle ? 20 : 50)}]}
            showsVerticalScrollIndicator={false}>
            <Text
              style={[
                hasTitle ? styles.messageWithTitle : styles.messageAlone,
                {textAlign: KpAlertView.messageAlign},
              ]}>
              {KpAlertView.messageText}
            </Text>
          </ScrollView>
          {hasWarn ? <Text style={styles.warn}>{warnText}</Text> : null}
          <View style={[styles.buttonRow, {marginTop: scaled(rowGap)}]}>
            {isShowCancel ? (
              <TouchableOpacity
                style={[styles.button, styles.cancelButton]}
                onPress={() => KpAlertView._buttonClick(false)}>
                <Text style={styles.buttonText}>{KpAlertView.cancelButtonText}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              style={[styles.button, greenGradient, !isShowCancel && {width: scaled(200)}]}
              onPress={() => KpAlertView._buttonClick(true)}>
              <Text style={styles.buttonText}>{KpAlertView.doneButtonText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  dialog: {
    width: scaled(300),
    backgroundColor: KpWhiteColor,
    borderRadius: scaled(10),
    alignItems: 'center',
    paddingBottom: scaled(20),
  },
  title: {
    marginTop: scaled(25),
    width: scaled(240),
    fontSize: scaled(17),
    fontWeight: '500',
    lineHeight: scaled(20),
    textAlign: 'center',
    color: KpBlackColor,
  },
  messageArea: {width: scaled(240), flexGrow: 0, flexShrink: 1},
  messageWithTitle: {
    fontSize: scaled(15),
    fontWeight: '400',
    lineHeight: scaled(20),
    color: KpBlackColor,
  },
  messageAlone: {
    fontSize: scaled(17),
    fontWeight: '500',
    lineHeight: scaled(20),
    color: KpBlackColor,
  },
  warn: {
    marginTop: scaled(25),
    width: scaled(270),
    fontSize: scaled(13),
    textAlign: 'center',
    color: KpMainOrangeColor,
  },
  buttonRow: {flexDirection: 'row', justifyContent: 'center', gap: scaled(10)},
  button: {
    width: scaled(131),
    height: scaled(47),
    borderRadius: scaled(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: {backgroundColor: KpMainGrayColor},
  buttonText: {color: KpWhiteColor, fontSize: scaled(15), fontWeight: '600'},
});
