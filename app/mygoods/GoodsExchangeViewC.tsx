import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {type PointsProductDict, PointsRequest} from '../integralmall/PointsRequest';
import {KpUserInfo} from '../tool/UserSession';
import {ExchangeRuleStr} from '../main/AppGlobals';
import {
  KpBlackLabelColor,
  KpGreyTextColor,
  KpIsIphoneX,
  KpMainBGColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpMainLineColor,
  KpPriceRedColor,
  KpWhiteColor,
  scaled,
} from '../main/GlobalStyle';
import {PointsIcon} from '../integralmall/PointsIcon';
import {NetImage} from '../tool/ui/NetImage';
import BaseViewC, {type BaseViewProps} from '../tool/BaseViewC';
import {KpEvents} from '../tool/KpEvents';
import KpPayClass from '../tool/net/KpPayClass';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {isRequestFailure} from '../tool/net/NetUtils';
import PayWaySelectView, {type PayWayDict} from '../tool/overlay/PayWaySelectView';
import PublicClass from '../tool/PublicClass';
import {
  type ExchangeFormFields,
  countBound,
  missingField,
  pointsShortfall,
  postageIsDue,
  postageLine,
  postageOf,
  UNREADABLE_POINTS_TOAST,
  UNREADABLE_POSTAGE_TOAST,
  submitParams,
  wholeCount,
} from './exchangeFormRules';
import {
  type ExchangeGoodsDict,
  type ExchangeSubmitDict,
  type PostageDict,
  MyGoodsRequest,
} from './MyGoodsRequest';
import NumInputView from './NumInputView';
import SelectAddressView from './SelectAddressView';
import ruleIcon from '../images/main/main_nav_rule_btn.png';
import {createStyles} from '../tool/ui/createStyles';
import {shownText} from '../tool/ui/shownText';

type State = ExchangeFormFields & {
  loaded: boolean;
  inputNum: number;
  postageArr: PostageDict[];
  payWayArr: PayWayDict[];
  ruleUrl: string;
};

/**
 * The form with which won goods are shipped to an address (against postage when it is due) or
 * delivered to a recharge number, and with which points buy goods.
 */
export default class GoodsExchangeViewC extends BaseViewC<'GoodsExchangeViewC', {}, State> {
  readonly goodsId: string | number;
  readonly isIntegralExchange: boolean;
  readonly goodsDict: PointsProductDict;
  readonly integralExrule: string;
  exchangeType: string | number;
  selectDict: ExchangeGoodsDict | undefined;
  postageMoney: string | undefined = '0';
  exchangeDict: ExchangeSubmitDict | undefined;
  /** A submission is on its way; further taps do nothing until it is answered. */
  private submitting = false;

  constructor(props: BaseViewProps<'GoodsExchangeViewC'>) {
    super(props);
    this.goodsId = this.params.itemid ?? '';
    this.isIntegralExchange = this.params.isIntegralExchange === true;
    this.goodsDict = this.params.goodsDict ?? {};
    this.integralExrule = this.params.integralExrule ?? '';
    this.exchangeType = this.isIntegralExchange ? '1' : '0';
    this.state = {
      loaded: false,
      inputName: '',
      inputMobile: '',
      inputAddr: '',
      areaStr: '',
      exchangeNum: '',
      inputNum: 1,
      postageArr: [],
      payWayArr: [],
      ruleUrl: '',
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.nav.setOptions({
      headerRight: () => (
        <TouchableOpacity onPress={this._shinExchangeRuleClick} testID="exchange-rule">
          {PublicClass._renderNavBtn(ruleIcon, '规则')}
        </TouchableOpacity>
      ),
    });
    this._reuqestExchangeInfo();
  }

  private get addressMode(): boolean {
    return Number(this.exchangeType) === 1;
  }

  _shinExchangeRuleClick = (): void => {
    if (this.isIntegralExchange) {
      this._navigateToVC('AnyWebViewC', {urlStr: this.integralExrule, title: '兑换规则'});
    } else {
      this._navigateToVC('AnyWebViewC', {urlStr: this.state.ruleUrl, title: '发货规则'});
    }
  };

  private loadFailed(): void {
    KpProgressHUD._showHUD('请求失败！', 'fail');
    this._navPop();
  }

  _reuqestExchangeInfo(): void {
    if (this.isIntegralExchange) {
      PointsRequest.requestPointsAddressData(result => {
        if (!this.alive) {
          return;
        }
        if (isRequestFailure(result)) {
          this.loadFailed();
          return;
        }
        const address = result.address ?? {};
        this.selectDict = this.goodsDict;
        this.setState({
          inputName: shownText(address.name),
          inputMobile: shownText(address.contact),
          inputAddr: shownText(address.addr),
          areaStr: shownText(address.area),
          loaded: true,
        });
      });
      return;
    }
    MyGoodsRequest.requestInKindExchangeInfoData(this.goodsId, result => {
      if (!this.alive) {
        return;
      }
      if (isRequestFailure(result)) {
        this.loadFailed();
        return;
      }
      const address = result.address ?? {};
      this.selectDict = result.goods ?? {};
      this.exchangeType = result.extype ?? '0';
      this.setState({
        payWayArr: Array.isArray(result.recharge) ? result.recharge : [],
        postageArr: Array.isArray(result.postagelist) ? result.postagelist : [],
        ruleUrl: shownText(result.rule),
        inputName: shownText(address.name),
        inputMobile: shownText(address.contact),
        inputAddr: shownText(address.addr),
        areaStr: shownText(address.area),
        exchangeNum: shownText(address.mobile),
        loaded: true,
      });
    });
  }

  /** The count to send: a whole number between 1 and what the user owns. */
  private get count(): number {
    return wholeCount(this.state.inputNum, countBound(this.selectDict?.num));
  }

  _inKindExchangeClick = (): void => {
    if (this.isIntegralExchange) {
      this._integralExchangeAction();
      return;
    }
    if (this.submitting) {
      return;
    }
    const missing = missingField(this.state, this.addressMode);
    if (missing) {
      KpProgressHUD._showHUD(missing, 'fail');
      return;
    }
    const params = submitParams(this.goodsId, this.state, this.count, this.addressMode);
    const postage = this.addressMode ? this.postageMoney : '0';
    if (postage === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_POSTAGE_TOAST, 'fail');
      return;
    }
    if (postageIsDue(postage)) {
      PayWaySelectView._show({wayArr: this.state.payWayArr, postage: Number(postage)}, way =>
        this.submit({...params, type: way.type ?? ''}, true),
      );
    } else {
      this.submit(params, false);
    }
  };

  private submit(params: ExchangeSubmitDict, withPostage: boolean): void {
    if (this.submitting || !this.alive) {
      return;
    }
    this.submitting = true;
    KpProgressHUD._showHUD();
    MyGoodsRequest.requestInKindExchangeSubmitData(params, withPostage, result => {
      this.submitting = false;
      if (isRequestFailure(result)) {
        // the form keeps what was typed
        KpProgressHUD._showHUD(result.msg, 'fail');
        return;
      }
      this.exchangeDict = {...params, goodsName: shownText(this.selectDict?.name)};
      if (!withPostage) {
        this._paySucceed();
        return;
      }
      this.submitting = true;
      let reported = false;
      KpPayClass._startPay(
        result,
        paid => {
          if (reported) {
            return;
          }
          reported = true;
          if (paid === 'notcheck') {
            this._paySucceed();
          } else {
            this._requestTopUpCheckStatus(result.ordernum ?? '');
          }
        },
        () => {
          if (!reported) {
            reported = true;
            this._postagePayFail();
          }
        },
      );
    });
  }

  _requestTopUpCheckStatus(ordernum: string | number): void {
    KpProgressHUD._showHUD();
    MyGoodsRequest.requestCheckPayStatusData(ordernum, result => {
      if (isRequestFailure(result)) {
        this._postagePayFail();
        KpProgressHUD._hiddenHUD();
      } else {
        this._paySucceed();
      }
    });
  }

  _integralExchangeAction(): void {
    if (this.submitting) {
      return;
    }
    const missing = missingField(this.state, true);
    if (missing) {
      KpProgressHUD._showHUD(missing, 'fail');
      return;
    }
    const count = this.count;
    const shortfall = pointsShortfall(this.goodsDict.point, count, KpUserInfo?.point);
    if (shortfall === undefined) {
      KpProgressHUD._showHUD(UNREADABLE_POINTS_TOAST, 'fail');
      return;
    }
    if (shortfall) {
      KpProgressHUD._showHUD('积分不够兑换' + count + '件', 'fail');
      return;
    }
    const {inputName, inputMobile, inputAddr, areaStr} = this.state;
    const params = {
      itemid: this.goodsDict.itemid ?? '',
      name: inputName,
      contact: inputMobile,
      num: count,
      addr: inputAddr,
      area: areaStr,
    };
    this.submitting = true;
    KpProgressHUD._showHUD();
    PointsRequest.requestIntegralExchangeSubmitData(params, result => {
      this.submitting = false;
      if (isRequestFailure(result)) {
        KpProgressHUD._showHUD(result.msg, 'fail');
        return;
      }
      KpProgressHUD._hiddenHUD();
      KpEvents.emit('NoticeRefreshRootUserInfo');
      KpEvents.emit('NoticeRefreshIntegralIndex');
      this.exchangeDict = {...params, goodsName: shownText(this.goodsDict.name)};
      this.exchangeType = 1;
      this._paySucceed();
    });
  }

  /** The form closes and the result page takes its place. */
  _paySucceed(): void {
    if (this.alive) {
      this.nav.replace('DrawSucceedViewC', {
        title: this.isIntegralExchange ? '兑换成功' : '发货成功',
        isIntegral: this.isIntegralExchange,
        type: 2 + Number(this.exchangeType),
        params: this.exchangeDict,
      });
    }
    KpEvents.emit('NoticeRefreshRootUserInfo');
    KpProgressHUD._hiddenHUD();
  }

  _postagePayFail = (): void => {
    if (this.alive) {
      this.nav.replace('DrawSucceedViewC', {title: '', type: 4});
    }
  };

  private selectArea = (): void => {
    SelectAddressView._show(this.state.areaStr, areaStr => {
      if (this.alive) {
        this.setState({areaStr});
      }
    });
  };

  private field(
    label: string,
    key: keyof ExchangeFormFields,
    placeholder: string,
    options: {numeric?: boolean; red?: boolean} = {},
  ): React.JSX.Element {
    return (
      <View style={styles.fieldRow}>
        <Text style={[styles.label, options.red && styles.red]}>{label}</Text>
        <TextInput
          style={styles.input}
          value={this.state[key]}
          onChangeText={text => this.setState({[key]: text} as Pick<State, typeof key>)}
          placeholder={placeholder}
          placeholderTextColor={KpGreyTextColor}
          keyboardType={options.numeric ? 'numeric' : 'default'}
          maxLength={options.numeric ? 11 : undefined}
          testID={`exchange-${key}`}
        />
      </View>
    );
  }

  _renderExchangeOptionView(): React.JSX.Element {
    const points = this.isIntegralExchange;
    if (this.addressMode && !points) {
      this.postageMoney = postageOf(this.selectDict, this.state.areaStr, this.state.postageArr);
    }
    return (
      <>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            {this.field('收货姓名', 'inputName', '请输入收货姓名')}
            {this.field('手机号码', 'inputMobile', '请输入手机号码', {numeric: true})}
            {this.addressMode ? (
              <>
                <TouchableOpacity
                  style={styles.fieldRow}
                  onPress={this.selectArea}
                  testID="exchange-area">
                  <Text style={styles.label}>所在地区</Text>
                  <Text style={[styles.input, !this.state.areaStr && styles.placeholder]}>
                    {this.state.areaStr || '请选择所在地区'}
                  </Text>
                </TouchableOpacity>
                {this.field('详细地址', 'inputAddr', '请输入详细地址')}
                {points ? null : (
                  <Text style={styles.postage} testID="exchange-postage">
                    {postageLine(this.postageMoney)}
                  </Text>
                )}
              </>
            ) : (
              this.field('充值号码', 'exchangeNum', '请输入充值号码', {numeric: true, red: true})
            )}
          </View>
          <Text style={styles.rule}>{shownText(ExchangeRuleStr)}</Text>
        </ScrollView>
        <View style={[styles.bar, {paddingBottom: KpIsIphoneX ? scaled(24) : 0}]}>
          <Text style={styles.barLabel}>{(points ? '兑换' : '发货') + '数量：'}</Text>
          <NumInputView
            maxNum={this.selectDict?.num}
            changeNum={inputNum => this.setState({inputNum})}
          />
          <TouchableOpacity
            style={styles.submit}
            onPress={this._inKindExchangeClick}
            testID="exchange-submit">
            <Text style={styles.submitText}>{points ? '立即兑换' : '确认发货'}</Text>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  _renderMarketSellView(): React.JSX.Element {
    const goods = this.selectDict ?? {};
    const side = KpIsIphoneX ? scaled(150) : scaled(100);
    return (
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        {this.isIntegralExchange ? (
          <View style={styles.points} testID="exchange-points">
            <PointsIcon />
            <Text style={styles.pointsText}>{'我的积分: ' + shownText(KpUserInfo?.point)}</Text>
            <Text
              style={styles.pointsLink}
              onPress={() => this._navigateToVC('IntegralRecordViewC', {title: '积分记录'})}>
              积分明细&gt;
            </Text>
          </View>
        ) : null}
        <View style={styles.goods}>
          <NetImage uri={goods.icon} style={{width: side, height: side}} />
          <View style={styles.goodsText}>
            <Text style={styles.name} numberOfLines={2}>
              {shownText(goods.name)}
            </Text>
            {this.isIntegralExchange ? (
              <Text style={styles.red}>{shownText(this.goodsDict.point) + '积分'}</Text>
            ) : (
              <Text style={styles.owned}>{'拥有数量：' + shownText(goods.num)}</Text>
            )}
          </View>
        </View>
        {this._renderExchangeOptionView()}
      </KeyboardAvoidingView>
    );
  }

  override render(): React.JSX.Element {
    return this.state.loaded ? this._renderMarketSellView() : this.showLoadProgress();
  }
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: KpMainBGColor},
  points: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaled(40),
    paddingHorizontal: scaled(15),
    backgroundColor: KpWhiteColor,
  },
  pointsText: {flex: 1, marginLeft: scaled(6), fontSize: scaled(13), color: KpBlackLabelColor},
  pointsLink: {fontSize: scaled(13), color: KpMainGreenColor},
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaled(15),
    marginTop: scaled(10),
    backgroundColor: KpWhiteColor,
  },
  goodsText: {flex: 1, marginLeft: scaled(12)},
  name: {fontSize: scaled(15), color: KpBlackLabelColor, fontWeight: 'bold'},
  owned: {fontSize: scaled(13), color: KpMainGrayColor, marginTop: scaled(10)},
  red: {color: KpPriceRedColor},
  scroll: {flex: 1},
  block: {marginTop: scaled(10), paddingHorizontal: scaled(15), backgroundColor: KpWhiteColor},
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaled(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KpMainLineColor,
  },
  label: {width: scaled(80), fontSize: scaled(14), color: KpBlackLabelColor},
  input: {flex: 1, fontSize: scaled(14), color: KpBlackLabelColor, padding: 0},
  placeholder: {color: KpGreyTextColor},
  postage: {
    height: scaled(44),
    lineHeight: scaled(44),
    fontSize: scaled(14),
    color: KpPriceRedColor,
  },
  rule: {
    marginTop: scaled(15),
    marginHorizontal: scaled(20),
    textAlign: 'center',
    fontSize: scaled(12),
    color: KpMainGrayColor,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaled(60),
    paddingHorizontal: scaled(15),
    backgroundColor: KpWhiteColor,
  },
  barLabel: {fontSize: scaled(13), color: KpBlackLabelColor},
  submit: {
    marginLeft: 'auto',
    height: scaled(40),
    paddingHorizontal: scaled(22),
    borderRadius: scaled(20),
    backgroundColor: KpMainGreenColor,
    justifyContent: 'center',
  },
  submitText: {fontSize: scaled(15), color: KpWhiteColor, fontWeight: 'bold'},
});
