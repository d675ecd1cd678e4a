import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {KpMainBoldFont, KpScale} from '../main/GlobalStyle';

const S = KpScale;
/** How long a result toast stays up. */
export const HUD_TOAST_MS = 1500;

/** Box width of a result toast: follows the message length, spaces included. */
export function toastWidth(message: string): number {
  const length = Array.from(message).length;
  if (length > 10) {
    return 200 * S;
  }
  if (length > 6) {
    return 160 * S;
  }
  return 120 * S;
}

/** The result pictures, drawn: a tick for success, a cross for every other status. */
function ResultMark({succeed}: {succeed: boolean}): React.JSX.Element {
  return (
    <View style={styles.mark} testID={succeed ? 'prompt_success' : 'prompt_fail'}>
      {succeed ? (
        <View style={styles.tick} />
      ) : (
        <>
          <View style={[styles.bar, {transform: [{rotate: '45deg'}]}]} />
          <View style={[styles.bar, {transform: [{rotate: '-45deg'}]}]} />
        </>
      )}
    </View>
  );
}

/** The app-wide busy and result indicator: one at a time, above everything, swallowing touches. */
export default class KpProgressHUD {
  static message = '加载中...';
  static status = 'loading';
  static callback: (() => void) | undefined;
  static sibling: RootSiblings | undefined;
  private static closeTimer: ReturnType<typeof setTimeout> | undefined;

  static _showHUD(message?: string | null, status?: string | null, callback?: () => void): void {
    KpProgressHUD.message =
      message === undefined || message === null ? '加载中...' : String(message);
    KpProgressHUD.status = status ?? 'loading';
    KpProgressHUD.callback = callback;
    const element = KpProgressHUD._renderHUDView();
    if (KpProgressHUD.sibling) {
      KpProgressHUD.sibling.update(element);
    } else {
      KpProgressHUD.sibling = new RootSiblings(element);
    }
  }

  static _hiddenHUD(): void {
    KpProgressHUD.cancelClose();
    const sibling = KpProgressHUD.sibling;
    if (sibling) {
      KpProgressHUD.sibling = undefined;
      sibling.destroy();
    }
  }

  /** The element for the current state; a result toast also arms its own close. */
  static _renderHUDView(): React.JSX.Element {
    // A replaced toast's close is dropped, so an older timer never closes a newer indicator.
    KpProgressHUD.cancelClose();
    const {message, status} = KpProgressHUD;
    let box: React.JSX.Element;
    if (status === 'loading') {
      box = (
        <View style={styles.spinnerBox} testID="hud-spinner">
          <ActivityIndicator size="large" color="white" style={{marginTop: 10 * S}} />
          <Text style={styles.spinnerText}>{message}</Text>
        </View>
      );
    } else {
      const width = toastWidth(message);
      const callback = KpProgressHUD.callback;
      KpProgressHUD.closeTimer = setTimeout(() => {
        KpProgressHUD.closeTimer = undefined;
        KpProgressHUD._hiddenHUD();
        callback?.();
      }, HUD_TOAST_MS);
      box = (
        <View style={[styles.toastBox, {width}]} testID="hud-toast">
          <ResultMark succeed={status === 'succeed'} />
          <Text style={[styles.toastText, {width: width - 10 * S}]}>{message}</Text>
        </View>
      );
    }
    return (
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="hud-layer">
        {box}
      </View>
    );
  }

  private static cancelClose(): void {
    if (KpProgressHUD.closeTimer !== undefined) {
      clearTimeout(KpProgressHUD.closeTimer);
      KpProgressHUD.closeTimer = undefined;
    }
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 80 * S,
    backgroundColor: 'transparent',
  },
  spinnerBox: {
    width: 100 * S,
    height: 100 * S,
    borderRadius: 10 * S,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  spinnerText: {color: 'white', fontFamily: KpMainBoldFont, fontSize: 13 * S},
  toastBox: {
    borderRadius: 10 * S,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  mark: {
    marginTop: 25 * S,
    width: 30 * S,
    height: 30 * S,
    borderRadius: 15 * S,
    borderWidth: 2 * S,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 8 * S,
    height: 14 * S,
    marginTop: -3 * S,
    borderRightWidth: 2 * S,
    borderBottomWidth: 2 * S,
    borderColor: 'white',
    transform: [{rotate: '45deg'}],
  },
  bar: {position: 'absolute', width: 16 * S, height: 2 * S, backgroundColor: 'white'},
  toastText: {
    color: 'white',
    fontSize: 15 * S,
    lineHeight: 20 * S,
    textAlign: 'center',
    marginTop: 12 * S,
    marginBottom: 15 * S,
  },
});
