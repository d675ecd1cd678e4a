import React from 'react';
import {Text, View} from 'react-native';
import {KpBlackLabelColor, KpWhiteColor, scaled} from '../main/GlobalStyle';
import {DialogButtons} from '../tool/overlay/DialogButtons';
import {OverlayHost} from '../tool/overlay/OverlayHost';
import {dialogStyles} from '../tool/overlay/dialogStyles';
import {createStyles} from '../tool/ui/createStyles';

/**
 * The question before a box order is cancelled. Its dimmed layer takes no tap and it leaves the
 * back key to the screens beneath; "确认取消" closes it and then calls back.
 */
export default class LBOrderCancelView {
  /** A show while it is up redraws it and keeps the newer callback. */
  static readonly host = new OverlayHost({
    name: 'order cancel dialog',
    render: () => LBOrderCancelView.renderDialog(),
    secondShow: 'redraw',
  });
  static callback: (() => void) | undefined;

  static show(callback: () => void): void {
    if (!LBOrderCancelView.host.admit()) {
      return;
    }
    LBOrderCancelView.callback = callback;
    LBOrderCancelView.host.show();
  }

  static hidden(): void {
    LBOrderCancelView.callback = undefined;
    LBOrderCancelView.host.remove();
  }

  private static keep = () => {
    LBOrderCancelView.host.close();
  };

  private static confirm = () => {
    const {callback} = LBOrderCancelView;
    LBOrderCancelView.host.close(() => callback?.());
  };

  static renderDialog(): React.JSX.Element {
    return (
      <View style={dialogStyles.mask} testID="order-cancel-dialog">
        <View style={styles.card}>
          <Text style={styles.message}>是否取消订单，提交时若有使用优惠券与余额将退回</Text>
          <DialogButtons
            refuse="不取消"
            confirm="确认取消"
            onRefuse={LBOrderCancelView.keep}
            onConfirm={LBOrderCancelView.confirm}
            width={scaled(118)}
            marginTop={scaled(24)}
          />
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  card: {
    width: scaled(300),
    borderRadius: scaled(12),
    backgroundColor: KpWhiteColor,
    paddingTop: scaled(30),
    paddingBottom: scaled(20),
    paddingHorizontal: scaled(20),
    alignItems: 'center',
  },
  message: {
    fontSize: scaled(15),
    lineHeight: scaled(22),
    color: KpBlackLabelColor,
    textAlign: 'center',
  },
});
