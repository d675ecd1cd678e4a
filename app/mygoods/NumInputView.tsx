import React from 'react';
import {TextInput, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpLightGreyColor,
  KpMainGreenColor,
  KpMainLineColor,
  scaled,
} from '../main/GlobalStyle';
import {countBound, minusCount, plusCount, typedCount, wholeCount} from './exchangeFormRules';
import {SignDisc} from './MyGoodsIcons';
import {createStyles} from '../tool/ui/createStyles';

type Props = {
  /** The largest count; absent counts as 10. */
  maxNum?: unknown;
  /** Each new count, a whole number between 1 and the bound. */
  changeNum: (count: number) => void;
};

type State = {inputBuyNum: string};

/** The count stepper: minus, a numeric field and plus, kept between 1 and the bound. */
export default class NumInputView extends React.Component<Props, State> {
  override state: State = {inputBuyNum: '1'};

  private get bound(): number {
    return countBound(this.props.maxNum);
  }

  private report(count: number, shown = String(count)): void {
    this.setState({inputBuyNum: shown});
    this.props.changeNum(count);
  }

  minus = (): void => {
    if (wholeCount(this.state.inputBuyNum, this.bound) !== 1) {
      this.report(minusCount(this.state.inputBuyNum, this.bound));
    }
  };

  plus = (): void => {
    if (wholeCount(this.state.inputBuyNum, this.bound) !== this.bound) {
      this.report(plusCount(this.state.inputBuyNum, this.bound));
    }
  };

  onChangeText = (text: string): void => {
    const {shown, count} = typedCount(text, this.bound);
    this.report(count, shown);
  };

  onEndEditing = (): void => {
    this.report(wholeCount(this.state.inputBuyNum, this.bound));
  };

  override render(): React.JSX.Element {
    const count = wholeCount(this.state.inputBuyNum, this.bound);
    return (
      <View style={styles.stepper}>
        <TouchableOpacity onPress={this.minus} testID="num-minus" accessibilityLabel="减少">
          <SignDisc
            sign="−"
            size={scaled(22)}
            color={count > 1 ? KpMainGreenColor : KpLightGreyColor}
          />
        </TouchableOpacity>
        <TextInput
          style={styles.field}
          value={this.state.inputBuyNum}
          onChangeText={this.onChangeText}
          onEndEditing={this.onEndEditing}
          onBlur={this.onEndEditing}
          keyboardType="number-pad"
          maxLength={8}
          testID="num-field"
        />
        <TouchableOpacity onPress={this.plus} testID="num-plus" accessibilityLabel="增加">
          <SignDisc
            sign="+"
            size={scaled(22)}
            color={count < this.bound ? KpMainGreenColor : KpLightGreyColor}
          />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = createStyles({
  stepper: {flexDirection: 'row', alignItems: 'center'},
  field: {
    width: scaled(44),
    height: scaled(26),
    marginHorizontal: scaled(6),
    padding: 0,
    borderRadius: scaled(4),
    borderWidth: 1,
    borderColor: KpMainLineColor,
    textAlign: 'center',
    fontSize: scaled(14),
    color: KpBlackLabelColor,
  },
});
