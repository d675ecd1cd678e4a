/*
 * Shows a full-screen advert with a skip chip and closes it by countdown, by skip or by a tap on
 * the picture. The constructor copies the advert record, and mounting starts a one-second timer if
 * the advert is enabled. All three ways end in close, which stops the timer, hides the view and
 * raises the consent event if this advert holds that trigger. The count and the visible flag exist
 * twice: as fields for the timer and taps, which need the current value at once, and in the state
 * for drawing.
 */
import React from 'react';
import {Image, Modal, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {
  KpNavHeight,
  KpScreenH,
  KpScreenW,
  KpSkipButtonColor,
  KpWhiteColor,
} from '../main/GlobalStyle';
import {isHttpURL, openURL} from '../platform/linking';
import {KpEvents} from '../tool/KpEvents';
import {createStyles} from '../tool/createStyles';

/** The advert record the home tab hands over. */
export type OpenScreenAdDict = {
  enable: boolean;
  countdown: number | string;
  imageURL: string;
  type: string;
  url: string;
  title: string;
  /**
   * True when closing this advert has to raise the consent event.
   */
  canShowAgreementView: boolean;
};

export const DEFAULT_AD_COUNTDOWN = 3;

/** Seconds on the skip chip at the start; a value that is not a number counts as 3. */
export function adCountdown(value: unknown): number {
  // Blank text is sorted out before Number sees it, since Number(' ') is 0 and would close the
  // advert after one second.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Rounds down, so '4.9' starts at 4. Infinity is not finite and becomes 3 as well. Negative
  // numbers pass through and close the advert on the first tick.
  return Number.isFinite(n) ? Math.floor(n) : DEFAULT_AD_COUNTDOWN;
}

type Props = {openScreenAdDict: OpenScreenAdDict};
type State = {enable: boolean; countdown: number};

/** The full-screen advert at start, with a skip chip that counts down. */
export default class OpenScreenADView extends React.Component<Props, State> {
  /**
   * A shallow copy taken once; later changes to the prop do not reach an advert that is already
   * showing.
   */
  private readonly ad: OpenScreenAdDict;
  /**
   * Used up by the first close, so it can differ from the value in the record.
   */
  private canShowAgreementView: boolean;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(props: Props) {
    super(props);
    this.ad = {...props.openScreenAdDict};
    this.canShowAgreementView = !!this.ad.canShowAgreementView;
    this.state = {enable: !!this.ad.enable, countdown: adCountdown(this.ad.countdown)};
    // This field and showing are declared further down with initial values. Class fields are
    // initialised right after super returns, so the assignments here come later and win.
    this.countdown = this.state.countdown;
    this.showing = this.state.enable;
  }

  override componentDidMount(): void {
    // A disabled advert gets no timer, so it never closes by itself and never raises the consent
    // event.
    if (this.state.enable) {
      this.timer = setInterval(this.tick, 1000);
    }
  }

  override componentWillUnmount(): void {
    this.stopTimer();
  }

  /** The timer's own copy of the count, which does not wait for a redraw. */
  private countdown = 0;
  private showing = false;

  private tick = () => {
    // Ignores a tick that arrives after the advert was closed.
    if (!this.showing) {
      return;
    }
    // Checked before counting down, so 0 stays visible for a full second. From 3 the ticks show 2,
    // 1 and 0, and the fourth one closes.
    if (this.countdown < 1) {
      this.close();
    } else {
      this.countdown -= 1;
      this.setState({countdown: this.countdown});
    }
  };

  private stopTimer() {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /**
   * May run more than once: the timer, the showing flag and the trigger are each checked and
   * cleared, so a second call changes nothing.
   */
  private close = () => {
    this.stopTimer();
    if (this.showing) {
      this.showing = false;
      this.setState({enable: false});
    }
    if (this.canShowAgreementView) {
      // Cleared before the event goes out, so a listener that leads back into close cannot raise
      // it twice.
      this.canShowAgreementView = false;
      KpEvents.emit('NoticeShowAgreementView');
    }
  };

  private pictureTap = () => {
    const {url, type, title} = this.ad;
    // A picture without a target ignores the tap and leaves the countdown running.
    if (typeof url !== 'string' || url === '') {
      return;
    }
    if (type === 'openin') {
      // Sent before close, so the web screen event comes ahead of the consent event.
      KpEvents.emit('NoticeNavigateToWebVC', {urlStr: url, title});
    } else if (type === 'openout') {
      if (isHttpURL(url)) {
        // The advert closes without waiting for the browser; a refusal only leaves a warning in
        // the log.
        openURL(url).then(opened => {
          if (!opened) {
            console.warn('the advert page could not be opened');
          }
        });
      } else {
        console.warn('the advert page is not a web address');
      }
    }
    // Reached for every type, including unknown ones and an address that was refused above.
    this.close();
  };

  /**
   * onRequestClose is required to do nothing here: Android's back button calls it, and the advert
   * stays open. With an empty image address the picture is left out, but its box still takes taps
   * and the chip still counts.
   */
  override render(): React.JSX.Element | null {
    if (!this.state.enable) {
      return null;
    }
    const {imageURL} = this.ad;
    return (
      <Modal
        visible
        transparent={false}
        animationType="none"
        onRequestClose={() => {}}
        statusBarTranslucent>
        <View style={styles.page} testID="open-screen-ad">
          <TouchableWithoutFeedback onPress={this.pictureTap} testID="open-screen-ad-picture">
            <View style={styles.pictureBox}>
              {typeof imageURL === 'string' && imageURL !== '' ? (
                <Image source={{uri: imageURL}} style={styles.picture} resizeMode="cover" />
              ) : null}
            </View>
          </TouchableWithoutFeedback>
          <TouchableOpacity style={styles.skip} onPress={this.close} testID="open-screen-ad-skip">
            <Text style={styles.skipText}>{`点击跳过(${this.state.countdown}s)`}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

/**
 * The picture box has the size of the screen but starts 30 above the page, and overflow hidden
 * clips what sticks out. The chip comes after the picture in the tree, so it lies on top and
 * receives its own taps.
 */
const styles = createStyles({
  page: {flex: 1, backgroundColor: KpWhiteColor, overflow: 'hidden'},
  pictureBox: {position: 'absolute', left: 0, top: -30, width: KpScreenW, height: KpScreenH},
  picture: {width: KpScreenW, height: KpScreenH},
  skip: {
    position: 'absolute',
    right: 10,
    top: KpNavHeight - 44,
    width: 100,
    height: 30,
    borderRadius: 4,
    backgroundColor: KpSkipButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: {color: KpWhiteColor, fontSize: 13},
});
