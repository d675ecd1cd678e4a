import {Animated, Easing, type ViewStyle} from 'react-native';
import {scaled} from '../main/GlobalStyle';
import {NATIVE_DRIVER} from '../tool/ui/nativeDriver';
import {bobCss, CSS_MOTION, pulseCss} from './cssMotion';

/** One swell and shrink of a pulsing button. */
export const PULSE_MS = 1000;
/** Half a bob of the gift picture: up, or back down. */
export const BOB_HALF_MS = 700;

type MotionStyle = Animated.WithAnimatedValue<ViewStyle> | ViewStyle | undefined;

/**
 * An animation cycle run again and again on one value, from 0 each time, until stopped; `style`
 * moves the view it is given to. On the phones the cycles run on the native driver; where the
 * motion is a CSS animation (the web) the style carries it and no cycle runs at all.
 */
export class AnimationLoop {
  /** Tests set this false to watch the values move on the JS clock. */
  static useNativeDriver = NATIVE_DRIVER;
  readonly value = new Animated.Value(0);
  readonly style: MotionStyle;
  /** True while the loop runs. */
  animatedStatus = false;
  private current: Animated.CompositeAnimation | undefined;

  constructor(
    private readonly makeCycle: (value: Animated.Value) => Animated.CompositeAnimation,
    style: (value: Animated.Value) => MotionStyle,
    private readonly css: boolean = CSS_MOTION,
  ) {
    this.style = style(this.value);
  }

  start(): void {
    if (this.animatedStatus) {
      return;
    }
    this.animatedStatus = true;
    if (!this.css) {
      this.cycle();
    }
  }

  stop(): void {
    this.animatedStatus = false;
    const current = this.current;
    this.current = undefined;
    current?.stop();
  }

  /** One cycle; the next follows when it ends while the loop still runs. */
  cycle(): void {
    this.value.setValue(0);
    const pass = this.makeCycle(this.value);
    this.current = pass;
    pass.start(() => {
      if (this.animatedStatus && this.current === pass) {
        this.cycle();
      }
    });
  }
}

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: AnimationLoop.useNativeDriver,
  });
}

/** A button's pulse: its scale goes 1, 1.07 halfway, 1, once a second, again and again. */
export function pulseLoop(): AnimationLoop {
  return new AnimationLoop(
    value => timing(value, 1, PULSE_MS),
    value =>
      pulseCss() ?? {
        transform: [
          {scale: value.interpolate({inputRange: [0, 0.5, 1], outputRange: [1, 1.07, 1]})},
        ],
      },
  );
}

/** The gift picture's bob: up by 15 and back down, 700 ms each way, again and again. */
export function bobLoop(): AnimationLoop {
  return new AnimationLoop(
    value =>
      Animated.sequence([timing(value, -scaled(15), BOB_HALF_MS), timing(value, 0, BOB_HALF_MS)]),
    value => bobCss(scaled(15), BOB_HALF_MS) ?? {transform: [{translateY: value}]},
  );
}
