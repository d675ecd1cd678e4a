import React from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {wholeLine} from './wholeLine';
import {shownText} from './shownText';
import {createStyles} from './createStyles';
import {NATIVE_DRIVER} from './nativeDriver';

export type MarqueeLabelProps = {
  text?: string;
  children?: React.ReactNode;
  /** Length of one pass in ms; wins over `speed`. */
  duration?: number;
  /** Points per second, used without `duration`. */
  speed?: number;
  textStyle?: StyleProp<TextStyle>;
  bgViewStyle?: StyleProp<ViewStyle>;
  textContainerWidth?: number;
  textContainerHeight?: number;
  textContainerStyle?: StyleProp<ViewStyle>;
  /** Called at the end of every pass. */
  animationOver: () => void;
};

type State = {
  text: string;
  textWidth: number;
  textHeight: number;
  bgViewWidth: number;
  duration: number;
  animation: Animated.CompositeAnimation | null;
};

function textOf(props: MarqueeLabelProps): string {
  return shownText(props.text ?? props.children);
}

/** One line of text scrolling endlessly from right to left through a fixed window. */
export default class MarqueeLabel extends React.Component<MarqueeLabelProps, State> {
  /** The passes run on the native animation driver where the platform has one. */
  static useNativeDriver = NATIVE_DRIVER;
  offset = new Animated.Value(0);
  private unmounted = false;

  constructor(props: MarqueeLabelProps) {
    super(props);
    this.state = {
      text: textOf(props),
      textWidth: 0,
      textHeight: 0,
      bgViewWidth: 0,
      duration: 0,
      animation: null,
    };
  }

  override componentDidMount(): void {
    this.advance();
  }

  override componentDidUpdate(): void {
    const text = textOf(this.props);
    if (text !== this.state.text) {
      // stopping reports the end of the pass; the line then measures afresh
      this.state.animation?.stop();
      this.setState({text, textWidth: 0, textHeight: 0, duration: 0, animation: null});
      return;
    }
    this.advance();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.state.animation?.stop();
  }

  textOnLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    if (width !== this.state.textWidth || height !== this.state.textHeight) {
      this.setState({textWidth: width, textHeight: height});
    }
  };

  bgViewOnLayout = (event: LayoutChangeEvent): void => {
    const {width} = event.nativeEvent.layout;
    if (width !== this.state.bgViewWidth) {
      this.setState({bgViewWidth: width});
    }
  };

  /** Fixes the pass length once both widths are known, and starts a pass when none runs. */
  private advance(): void {
    if (this.unmounted) {
      return;
    }
    const {textWidth, bgViewWidth, duration, animation} = this.state;
    if (!duration) {
      if (textWidth > 0 && bgViewWidth > 0) {
        const {duration: fixed, speed} = this.props;
        let next = 0;
        if (fixed !== undefined && fixed !== null && fixed > 0) {
          next = fixed;
        } else if (speed !== undefined && speed !== null && speed > 0) {
          next = ((bgViewWidth + textWidth) / speed) * 1000;
        }
        if (next > 0) {
          this.setState({duration: next});
        }
      }
      return;
    }
    if (!animation) {
      this.offset.setValue(bgViewWidth);
      const pass = Animated.timing(this.offset, {
        toValue: -textWidth,
        duration,
        easing: Easing.linear,
        useNativeDriver: MarqueeLabel.useNativeDriver,
      });
      this.setState({animation: pass}, () => {
        pass.start(() => {
          this.props.animationOver();
          if (!this.unmounted && this.state.animation === pass) {
            this.setState({animation: null});
          }
        });
      });
    }
  }

  override render(): React.JSX.Element {
    const {text, textWidth, textHeight, animation} = this.state;
    const {textStyle, bgViewStyle, textContainerStyle} = this.props;
    const width = this.props.textContainerWidth ?? 1000;
    const height = this.props.textContainerHeight ?? 100;
    return (
      <View style={[styles.line, bgViewStyle]} onLayout={this.bgViewOnLayout} testID="marquee-line">
        <View
          style={[styles.window, {width, height}, textContainerStyle, {opacity: animation ? 1 : 0}]}
          testID="marquee-window">
          <Animated.Text
            style={[
              styles.text,
              textStyle,
              wholeLine,
              {width: textWidth, height: textHeight, transform: [{translateX: this.offset}]},
            ]}
            numberOfLines={1}>
            {text}
          </Animated.Text>
        </View>
        <View style={styles.measure} pointerEvents="none">
          {/* keyed by the text: a new text is measured on mount, even at the same size */}
          <Animated.Text
            key={text}
            style={[styles.text, textStyle]}
            onLayout={this.textOnLayout}
            testID="marquee-measure">
            {text}
          </Animated.Text>
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  line: {flexDirection: 'row', overflow: 'hidden'},
  window: {overflow: 'hidden'},
  text: {fontSize: 20, flexShrink: 0},
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
