import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBargainCardColor,
  KpBargainDeepRedColor,
  KpBargainGoldColor,
  KpBargainGoldLightColor,
  KpBargainRedColor,
  KpDarkTextColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {NetImage} from '../tool/ui/NetImage';
import {GradientView} from '../tool/ui/GradientView';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {dialogStyles} from '../tool/overlay/dialogStyles';
import {ButtonPicture, CloseIcon, goldColors, redOrangeColors, TitlePicture} from './BargainIcons';
import {exchangeButtonText} from './bargainRules';
import type {BargainTaskInfoDict} from './InvitesRequest';
import {PriceBadge} from './PriceBadge';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

const frameColors = [KpBargainCardColor, KpBargainGoldLightColor];

/** The modal after a claim: sell the gift on the market, or exchange it from the user's goods. */
export default class BargainReceiveAlertView {
  /** A show while the modal is up is ignored; the back key is taken and does nothing. */
  static readonly host = new OverlayHost({
    name: 'claim modal',
    render: () => BargainReceiveAlertView._renderAlertView(),
    secondShow: 'ignore',
    onBack: () => true,
  });
  static currentDict: BargainTaskInfoDict = {};
  static callback: ((toMarket: boolean) => void) | undefined;

  static _show(record: BargainTaskInfoDict, callback: (toMarket: boolean) => void): void {
    if (!BargainReceiveAlertView.host.admit()) {
      return;
    }
    BargainReceiveAlertView.currentDict = record;
    BargainReceiveAlertView.callback = callback;
    BargainReceiveAlertView.host.show();
  }

  /** A button: the choice goes to the caller, then the modal goes. */
  static _buttonClick(toMarket: boolean): void {
    const {callback} = BargainReceiveAlertView;
    BargainReceiveAlertView.host.close(() => callback?.(toMarket));
  }

  static _renderAlertView(): React.JSX.Element {
    const dict = BargainReceiveAlertView.currentDict;
    return (
      <View style={dialogStyles.mask} testID="bargain-receive-alert">
        <View style={styles.column}>
          <TouchableOpacity
            style={styles.close}
            onPress={() => BargainReceiveAlertView.host.close()}
            testID="bargain-receive-close">
            <CloseIcon />
          </TouchableOpacity>
          <GradientView colors={frameColors} direction="to bottom" style={styles.frame}>
            <TitlePicture
              text="恭喜获得"
              width={scaled(229)}
              height={scaled(68)}
              style={styles.title}
            />
            <View style={styles.goods}>
              <NetImage uri={dict.icon} style={styles.picture} resizeMode="contain" />
              <PriceBadge price={dict.price} color={KpBargainGoldColor} />
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {shownText(dict.name)}
              </Text>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                activeOpacity={0.8}
                onPress={() => BargainReceiveAlertView._buttonClick(true)}>
                <ButtonPicture width={scaled(158)} height={scaled(68)} colors={redOrangeColors}>
                  <Text style={styles.buttonText}>市场出售</Text>
                </ButtonPicture>
              </TouchableOpacity>
              <TouchableOpacity
                activeOpacity={0.8}
                onPress={() => BargainReceiveAlertView._buttonClick(false)}>
                <ButtonPicture width={scaled(158)} height={scaled(68)} colors={goldColors}>
                  <Text style={styles.buttonText}>{exchangeButtonText(dict.item_type)}</Text>
                </ButtonPicture>
              </TouchableOpacity>
            </View>
            <Text style={styles.note}>
              可前往<Text style={styles.red}>「市场」</Text>出售或
              <Text style={styles.red}>「我的商品」</Text>进行发货
            </Text>
          </GradientView>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  column: {width: scaled(335)},
  close: {alignSelf: 'flex-end'},
  frame: {
    width: scaled(335),
    height: scaled(390),
    marginTop: scaled(25),
    paddingBottom: scaled(15),
    borderRadius: scaled(16),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  /** Reaches 30 above the frame. */
  title: {marginTop: -scaled(30)},
  goods: {
    width: scaled(268),
    height: scaled(189),
    borderRadius: scaled(12),
    borderWidth: 2,
    borderColor: KpBargainGoldColor,
    backgroundColor: KpBargainDeepRedColor,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: {width: scaled(136), height: scaled(90)},
  name: {color: KpWhiteColor, fontSize: scaled(15), maxWidth: scaled(240)},
  buttons: {flexDirection: 'row', columnGap: scaled(6)},
  buttonText: {color: KpWhiteColor, fontSize: scaled(18), fontWeight: 'bold'},
  note: {color: KpDarkTextColor, fontSize: scaled(14)},
  red: {color: KpBargainRedColor},
});
