import React from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {KpBargainBrownColor, KpBargainGoldColor, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import {GradientView} from '../tool/ui/GradientView';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {dialogStyles} from '../tool/overlay/dialogStyles';
import {pulseLoop} from './AnimationLoop';
import {
  ButtonPicture,
  CloseIcon,
  goldColors,
  TitlePicture,
  bargainPageColors,
} from './BargainIcons';
import {BargainNoticeBar} from './BargainNoticeView';
import {giftRows, type BargainPromptDict} from './giftWallRules';
import {InvitesRequest} from './InvitesRequest';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

/**
 * The gift wall's prompt: the activity's intro (once per installation), or the news that a friend
 * has asked for help, whose button reports the help.
 */
export default class BargainGiftAlertView {
  /** A show while a prompt is up is ignored; the back key is taken and does nothing. */
  static readonly host = new OverlayHost({
    name: 'gift wall prompt',
    render: () => BargainGiftAlertView._renderAlertView(),
    secondShow: 'ignore',
    onBack: () => true,
  });
  static currentDict: BargainPromptDict = {notices: [], goodslist: [], helpStatus: false};
  /** Kept as given; nothing calls it. */
  static callback: (() => void) | undefined;
  static buttonStr = '进入活动';
  static readonly pulse = pulseLoop();

  static get spinValue(): Animated.Value {
    return BargainGiftAlertView.pulse.value;
  }

  static get animatedStatus(): boolean {
    return BargainGiftAlertView.pulse.animatedStatus;
  }

  static _show(record: BargainPromptDict, callback?: () => void): void {
    const self = BargainGiftAlertView;
    if (!self.host.admit()) {
      return;
    }
    self.currentDict = record;
    self.callback = callback;
    self.buttonStr = record.helpStatus ? '进入活动，帮好友助力' : '进入活动';
    self.host.show();
    self.spin();
  }

  /** Runs the pulse: cycle after cycle while the prompt is up. */
  static spin(): void {
    BargainGiftAlertView.pulse.start();
  }

  /** The button: closes, and in help mode reports the help without waiting for the answer. */
  static _buttonClick(): void {
    const self = BargainGiftAlertView;
    const helping = self.currentDict.helpStatus;
    self.pulse.stop();
    if (!self.host.close() || !helping) {
      return;
    }
    InvitesRequest.requestInvitesHelpData(() => {});
  }

  static _closeClick(): void {
    BargainGiftAlertView.pulse.stop();
    BargainGiftAlertView.host.close();
  }

  static _renderAlertView(): React.JSX.Element {
    const self = BargainGiftAlertView;
    const {currentDict} = self;
    const help = currentDict.helpStatus ? currentDict.help : undefined;
    return (
      <View style={dialogStyles.mask} testID="bargain-gift-alert">
        <View style={styles.column}>
          {help ? (
            <View style={styles.helpBox}>
              <NetImage uri={help.icon} style={styles.helpIcon} />
              <View style={styles.helpLines}>
                <Text style={styles.helpName} numberOfLines={1} ellipsizeMode="tail">
                  {shownText(help.name)}
                </Text>
                <Text style={styles.helpTip}>你有机会获得免单大奖</Text>
              </View>
            </View>
          ) : null}
          <GradientView colors={bargainPageColors} direction="to bottom" style={styles.picture}>
            <TitlePicture text="好友助力 免费领好礼" width={scaled(280)} height={scaled(60)} />
            <BargainNoticeBar notices={currentDict.notices} />
            {giftRows(currentDict.goodslist).map((row, r) => (
              <View key={r} style={styles.frame} testID={`bargain-alert-row-${r}`}>
                {row.map((slot, c) => {
                  const size = slot.large ? styles.large : styles.small;
                  return slot.gift ? (
                    <View
                      key={c}
                      testID={slot.large ? 'bargain-alert-large' : 'bargain-alert-small'}>
                      <NetImage uri={slot.gift.icon} style={size} />
                    </View>
                  ) : (
                    <View key={c} style={size} />
                  );
                })}
              </View>
            ))}
            <Animated.View style={self.pulse.style}>
              <TouchableOpacity activeOpacity={0.8} onPress={() => self._buttonClick()}>
                <ButtonPicture width={scaled(258)} height={scaled(50)} colors={goldColors}>
                  <Text style={styles.buttonText}>{self.buttonStr}</Text>
                </ButtonPicture>
              </TouchableOpacity>
            </Animated.View>
          </GradientView>
          {currentDict.helpStatus ? null : (
            <TouchableOpacity
              style={styles.close}
              onPress={() => self._closeClick()}
              testID="bargain-alert-close">
              <CloseIcon />
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  column: {width: scaled(335), alignItems: 'center'},
  helpBox: {
    width: scaled(274),
    height: scaled(66),
    marginBottom: scaled(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KpWhiteColor,
    borderRadius: scaled(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(10),
  },
  helpIcon: {width: scaled(60), height: scaled(45), borderRadius: scaled(4)},
  helpLines: {flex: 1, marginLeft: scaled(10)},
  helpName: {color: KpWhiteColor, fontSize: scaled(13)},
  helpTip: {color: KpBargainGoldColor, fontSize: scaled(13), marginTop: scaled(6)},
  picture: {
    width: scaled(335),
    height: scaled(516),
    borderRadius: scaled(16),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  frame: {
    width: scaled(295),
    height: scaled(88),
    borderRadius: scaled(10),
    borderWidth: 2,
    borderColor: KpBargainGoldColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: scaled(8),
  },
  large: {width: scaled(104), height: scaled(68), borderRadius: scaled(6)},
  small: {width: scaled(72), height: scaled(48), borderRadius: scaled(6)},
  buttonText: {color: KpBargainBrownColor, fontSize: scaled(18), fontWeight: 'bold'},
  close: {marginTop: scaled(15)},
});
