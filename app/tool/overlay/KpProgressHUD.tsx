import React, {useSyncExternalStore} from 'react';
import {ActivityIndicator, StyleSheet, Text, View, type ViewStyle} from 'react-native';
import {KpMainBoldFont, KpMaskColor, KpScreenH, KpWhiteColor, scaled} from '../../main/GlobalStyle';
import {alertFrame, subscribeAlertFrame, type AlertFrame} from './alertFrame';
import {OverlayHost} from './OverlayHost';
import {createStyles} from '../ui/createStyles';
import {shownText} from '../ui/shownText';

/** How long a result toast stays up. */
export const HUD_TOAST_MS = 1500;

/** Box width of a result toast: follows the message length, spaces included. */
export function toastWidth(message: string): number {
  const length = Array.from(message).length;
  if (length > 10) {
    return scaled(200);
  }
  if (length > 6) {
    return scaled(160);
  }
  return scaled(120);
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

/** Space between the indicator and an alert's dialog. */
const BESIDE_ALERT = scaled(20);

/**
 * Where the indicator's box stands: slightly above the middle; while an alert is shown, in the
 * middle of the larger free band above or below its dialog, drawn over the alert, so that
 * neither covers the other.
 */
export function hudPlace(frame: AlertFrame | undefined): ViewStyle {
  if (!frame) {
    return styles.middle;
  }
  // a centred dialog leaves two equal bands: the upper one, nearer the usual place
  const below = KpScreenH - frame.bottom;
  return below > frame.top + 1
    ? {paddingTop: frame.bottom + BESIDE_ALERT, zIndex: 1}
    : {paddingBottom: KpScreenH - frame.top + BESIDE_ALERT, zIndex: 1};
}

function HUDLayer({children}: {children: React.ReactNode}): React.JSX.Element {
  const frame = useSyncExternalStore(subscribeAlertFrame, alertFrame);
  return (
    <View
      style={[styles.layer, hudPlace(frame)]}
      onStartShouldSetResponder={() => true}
      testID="hud-layer">
      {children}
    </View>
  );
}

/** The app-wide busy and result indicator: one at a time, above everything, swallowing touches. */
export default class KpProgressHUD {
  static message = '加载中...';
  static status = 'loading';
  static callback: (() => void) | undefined;
  /** A later show redraws the shown indicator in place. */
  static readonly host = new OverlayHost({
    name: 'progress indicator',
    render: () => KpProgressHUD._renderHUDView(),
    secondShow: 'redraw',
    onFault: () => KpProgressHUD.cancelClose(),
  });
  private static closeTimer: ReturnType<typeof setTimeout> | undefined;

  /** `message` may be a server's: a text or a number shows as sent, anything else as nothing. */
  static _showHUD(message?: unknown, status?: string | null, callback?: () => void): void {
    KpProgressHUD.message =
      message === undefined || message === null ? '加载中...' : shownText(message);
    KpProgressHUD.status = shownText(status, 'loading');
    KpProgressHUD.callback = callback;
    KpProgressHUD.host.admit();
    KpProgressHUD.host.show();
  }

  static _hiddenHUD(): void {
    KpProgressHUD.cancelClose();
    KpProgressHUD.host.remove();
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
          <ActivityIndicator size="large" color={KpWhiteColor} style={{marginTop: scaled(10)}} />
          <Text style={styles.spinnerText}>{message}</Text>
        </View>
      );
    } else {
      const width = toastWidth(message);
      const callback = KpProgressHUD.callback;
      KpProgressHUD.closeTimer = setTimeout(() => {
        KpProgressHUD.closeTimer = undefined;
        KpProgressHUD.host.remove(callback);
      }, HUD_TOAST_MS);
      box = (
        <View style={[styles.toastBox, {width}]} testID="hud-toast">
          <ResultMark succeed={status === 'succeed'} />
          <Text style={[styles.toastText, {width: width - scaled(10)}]}>{message}</Text>
        </View>
      );
    }
    return <HUDLayer>{box}</HUDLayer>;
  }

  private static cancelClose(): void {
    if (KpProgressHUD.closeTimer !== undefined) {
      clearTimeout(KpProgressHUD.closeTimer);
      KpProgressHUD.closeTimer = undefined;
    }
  }
}

const styles = createStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  middle: {paddingBottom: scaled(80)},
  spinnerBox: {
    width: scaled(100),
    height: scaled(100),
    borderRadius: scaled(10),
    backgroundColor: KpMaskColor,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  spinnerText: {color: KpWhiteColor, fontFamily: KpMainBoldFont, fontSize: scaled(13)},
  toastBox: {
    borderRadius: scaled(10),
    backgroundColor: KpMaskColor,
    alignItems: 'center',
  },
  mark: {
    marginTop: scaled(25),
    width: scaled(30),
    height: scaled(30),
    borderRadius: scaled(15),
    borderWidth: scaled(2),
    borderColor: KpWhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: scaled(8),
    height: scaled(14),
    marginTop: scaled(-3),
    borderRightWidth: scaled(2),
    borderBottomWidth: scaled(2),
    borderColor: KpWhiteColor,
    transform: [{rotate: '45deg'}],
  },
  bar: {position: 'absolute', width: scaled(16), height: scaled(2), backgroundColor: KpWhiteColor},
  toastText: {
    color: KpWhiteColor,
    fontSize: scaled(15),
    lineHeight: scaled(20),
    textAlign: 'center',
    marginTop: scaled(12),
    marginBottom: scaled(15),
  },
});
