import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ExchangeRuleStr} from '../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpMainRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import {type SucceedPage, succeedPage} from './exchangeFormRules';
import {SignDisc} from './MyGoodsIcons';
import {createStyles} from '../tool/ui/createStyles';

/** The end of a shipment or a points exchange: what was sent, or the postage still to pay. */
export default class DrawSucceedViewC extends BaseViewC<'DrawSucceedViewC'> {
  readonly page: SucceedPage;

  constructor(props: BaseViewProps<'DrawSucceedViewC'>) {
    super(props);
    const {type, isIntegral, params} = this.params;
    this.page = succeedPage(type, isIntegral === true, params, ExchangeRuleStr ?? '');
  }

  private toRecords = (): void => {
    KpEvents.emit('NoticeRefreshMyGoods', 1);
    this._navigateToVC('MyGoodsViewC', {title: '我的商品', typeIndex: 1});
  };

  private toHome = (): void => {
    this.nav.popToTop();
  };

  override render(): React.JSX.Element {
    const {picture, title, text, button, rows} = this.page;
    const failed = picture === 'pay_fail_icon';
    return (
      <ScrollView style={styles.page}>
        <View style={styles.block}>
          <SignDisc
            sign={failed ? '×' : '✓'}
            size={scaled(60)}
            color={failed ? KpMainRedColor : KpMainGreenColor}
            testID={picture}
          />
          <Text style={styles.title}>{title}</Text>
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
        {rows.length > 0 ? (
          <View style={styles.rows}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row} testID="succeed-row">
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <TouchableOpacity style={[styles.button, styles.filled]} onPress={this.toRecords}>
          <Text style={[styles.buttonText, styles.filledText]}>{button}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={this.toHome}>
          <Text style={styles.buttonText}>返回首页</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  block: {alignItems: 'center', paddingVertical: scaled(30), backgroundColor: KpWhiteColor},
  title: {
    marginTop: scaled(16),
    fontSize: scaled(18),
    fontWeight: 'bold',
    color: KpBlackLabelColor,
  },
  text: {
    marginTop: scaled(10),
    marginHorizontal: scaled(30),
    textAlign: 'center',
    fontSize: scaled(13),
    color: KpMainGrayColor,
  },
  rows: {marginTop: scaled(10), paddingHorizontal: scaled(15), backgroundColor: KpWhiteColor},
  row: {
    flexDirection: 'row',
    minHeight: scaled(44),
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  label: {width: scaled(90), fontSize: scaled(14), color: KpMainGrayColor},
  value: {flex: 1, fontSize: scaled(14), color: KpBlackLabelColor},
  button: {
    marginTop: scaled(16),
    marginHorizontal: scaled(30),
    height: scaled(46),
    borderRadius: scaled(23),
    borderWidth: 1,
    borderColor: KpMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {backgroundColor: KpMainGreenColor},
  buttonText: {fontSize: scaled(15), color: KpMainGreenColor},
  filledText: {color: KpWhiteColor},
});
