import React from 'react';
import {Image, Text, TouchableOpacity, TouchableWithoutFeedback, View} from 'react-native';
import {
  KpNavHeight,
  KpScreenH,
  KpScreenW,
  KpSkipButtonColor,
  KpWhiteColor,
} from '../main/GlobalStyle';
import {isHttpURL, openURL} from '../platform/linking';
import {KpEvents} from '../tool/KpEvents';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {createStyles} from '../tool/ui/createStyles';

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

/**
 * Drawn over every other overlay, as the advert's own layer was: a dialog or a toast raised while
 * it shows stays beneath it.
 */
const ABOVE_OVERLAYS = 2;

/**
 * The full-screen advert at start, with a skip chip that counts down. The view itself draws
 * nothing: the advert is an overlay over the whole app, and the view stays in place, empty, once
 * it has closed.
 */
export default class OpenScreenADView extends React.Component<Props> {
  /** The back key neither closes the advert nor reaches the screens beneath it. */
  static readonly host = new OverlayHost({
    name: 'open-screen advert',
    render: () => OpenScreenADView.shown?.renderAdvert() ?? <></>,
    secondShow: 'ignore',
    onBack: () => true,
    // the start goes on as after the countdown
    onFault: () => OpenScreenADView.shown?.close(false),
  });
  /** The view whose advert is up. */
  private static shown: OpenScreenADView | undefined;

  private readonly ad: OpenScreenAdDict;
  private canShowAgreementView: boolean;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Seconds left on the chip. */
  private countdown: number;
  private showing: boolean;

  constructor(props: Props) {
    super(props);
    this.ad = {...props.openScreenAdDict};
    this.canShowAgreementView = !!this.ad.canShowAgreementView;
    this.countdown = adCountdown(this.ad.countdown);
    this.showing = !!this.ad.enable;
  }

  override componentDidMount(): void {
    if (!this.showing) {
      return;
    }
    const host = OpenScreenADView.host;
    if (!host.admit()) {
      this.showing = false;
      return;
    }
    OpenScreenADView.shown = this;
    host.show();
    this.timer = setInterval(this.tick, 1000);
  }

  override componentWillUnmount(): void {
    this.stopTimer();
    if (this.showing) {
      this.showing = false;
      this.takeDown(false);
    }
  }

  private tick = () => {
    if (!this.showing) {
      return;
    }
    if (this.countdown < 1) {
      this.close(false);
    } else {
      this.countdown -= 1;
      OpenScreenADView.host.redraw();
    }
  };

  private stopTimer() {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** Takes the advert away: after a tap with the host's tap guard, after the countdown at once. */
  private takeDown(byTap: boolean) {
    if (OpenScreenADView.shown !== this) {
      return;
    }
    if (byTap) {
      OpenScreenADView.host.close();
    } else {
      OpenScreenADView.host.remove();
    }
    OpenScreenADView.shown = undefined;
  }

  private close(byTap: boolean) {
    this.stopTimer();
    if (this.showing) {
      this.showing = false;
      this.takeDown(byTap);
    }
    if (this.canShowAgreementView) {
      this.canShowAgreementView = false;
      KpEvents.emit('NoticeShowAgreementView');
    }
  }

  private skip = () => this.close(true);

  private pictureTap = () => {
    const {url, type, title} = this.ad;
    if (typeof url !== 'string' || url === '') {
      return;
    }
    if (type === 'openin') {
      KpEvents.emit('NoticeNavigateToWebVC', {urlStr: url, title});
    } else if (type === 'openout') {
      if (isHttpURL(url)) {
        openURL(url).then(opened => {
          if (!opened) {
            console.warn('the advert page could not be opened');
          }
        });
      } else {
        console.warn('the advert page is not a web address');
      }
    }
    this.close(true);
  };

  private renderAdvert(): React.JSX.Element {
    const {imageURL} = this.ad;
    return (
      <View style={styles.page} testID="open-screen-ad">
        <TouchableWithoutFeedback onPress={this.pictureTap} testID="open-screen-ad-picture">
          <View style={styles.pictureBox}>
            {typeof imageURL === 'string' && imageURL !== '' ? (
              <Image source={{uri: imageURL}} style={styles.picture} resizeMode="cover" />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
        <TouchableOpacity style={styles.skip} onPress={this.skip} testID="open-screen-ad-skip">
          <Text style={styles.skipText}>{`点击跳过(${this.countdown}s)`}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render(): null {
    return null;
  }
}

const styles = createStyles({
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: ABOVE_OVERLAYS,
    backgroundColor: KpWhiteColor,
    overflow: 'hidden',
  },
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
