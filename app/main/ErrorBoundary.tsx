import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {
  KpBlackLabelColor,
  KpMainGrayColor,
  KpMainGreenColor,
  KpWhiteColor,
  scaled,
} from './GlobalStyle';
import {createStyles} from '../tool/ui/createStyles';

type Props = {
  /** Names the failed part in the log. */
  name: string;
  /** The way back from a screen on the stack; without it the button draws the part again. */
  onBack?: () => void;
  children?: React.ReactNode;
};

type State = {failed: boolean};

/**
 * Keeps a fault in drawing one screen (or the root) inside it: the rest of the app stays, and
 * the failed part shows a short message with the way back instead of a blank page.
 */
export default class ErrorBoundary extends React.Component<Props, State> {
  override state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`${this.props.name} failed to draw`, error);
  }

  private onButton = () => {
    const {onBack} = this.props;
    if (onBack) {
      onBack();
    } else {
      this.setState({failed: false});
    }
  };

  override render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.detail}>请稍后再试</Text>
        <TouchableOpacity style={styles.button} onPress={this.onButton} testID="screen-error-back">
          <Text style={styles.buttonText}>{this.props.onBack ? '返回' : '重新加载'}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = createStyles({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpWhiteColor,
  },
  title: {fontSize: scaled(16), color: KpBlackLabelColor},
  detail: {marginTop: scaled(8), fontSize: scaled(13), color: KpMainGrayColor},
  button: {
    marginTop: scaled(24),
    width: scaled(140),
    height: scaled(40),
    borderRadius: scaled(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KpMainGreenColor,
  },
  buttonText: {fontSize: scaled(15), color: KpWhiteColor},
});
