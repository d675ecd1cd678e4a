import {Animated, Easing} from 'react-native';
import {scaled} from '../main/GlobalStyle';
import {NATIVE_DRIVER} from '../tool/ui/nativeDriver';

/** The showcase rests this long before each slide. */
export const SHOW_REST_MS = 5400;
export const SHOW_SLIDE_MS = 600;
/** One half swing of a shelf box. */
export const SHAKE_HALF_MS = 40;
export const SHAKE_SWINGS = 3;
export const OPEN_LIGHT_MS = 1300;

/** A running showcase cycle; `stop` ends it for good. */
export type ScrollAni = {stop: () => void};

/**
 * The showcase's window width: the slide moves the current picture left by exactly this much.
 */
export const SHOW_WINDOW_W = scaled(250);

/**
 * Animated values shared by the box screens for the whole run: the showcase slide, the shelf's
 * box shakes and the opening light. The animations run on the native driver where there is one,
 * so no screen code runs per frame.
 */
export class LBAnimationClass {
  /** Tests set this false to watch the values move on the JS clock. */
  static useNativeDriver = NATIVE_DRIVER;
  static readonly showX = new Animated.Value(0);
  static readonly showOpacity = new Animated.Value(1);
  static scrollAni: ScrollAni | undefined;
  static readonly rotates = new Map<string, Animated.Value>();
  private static readonly shakes = new Map<string, Animated.CompositeAnimation>();
  static readonly openBoxValue = new Animated.Value(0);

  /**
   * Starts the endless showcase cycle (replacing a running one): a rest, a slide of the current
   * picture out to the left, then `onSwitch`, which moves the showcase to the next item. The
   * picture comes back into place once the switch has settled, so the old item never flashes.
   */
  static startScrollAni(onSwitch: () => void | Promise<void>): ScrollAni {
    LBAnimationClass.scrollAni?.stop();
    const {showX, showOpacity} = LBAnimationClass;
    let stopped = false;
    let pass: Animated.CompositeAnimation | undefined;
    const run = () => {
      pass = Animated.sequence([
        Animated.delay(SHOW_REST_MS),
        Animated.timing(showX, {
          toValue: -SHOW_WINDOW_W,
          duration: SHOW_SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: LBAnimationClass.useNativeDriver,
        }),
      ]);
      pass.start(({finished}) => {
        if (!finished || stopped) {
          return;
        }
        showOpacity.setValue(0);
        const settle = () => {
          if (stopped) {
            return;
          }
          showOpacity.setValue(1);
          showX.setValue(0);
          run();
        };
        const switched = LBAnimationClass.callSwitch(onSwitch);
        if (switched instanceof Promise) {
          switched.then(settle, settle);
        } else {
          settle();
        }
      });
    };
    const ani: ScrollAni = {
      stop: () => {
        stopped = true;
        pass?.stop();
      },
    };
    LBAnimationClass.scrollAni = ani;
    run();
    return ani;
  }

  private static callSwitch(onSwitch: () => void | Promise<void>): void | Promise<void> {
    try {
      return onSwitch();
    } catch (e) {
      console.warn('showcase switch failed', e);
    }
  }

  /**
   * Stops a showcase cycle. When it is the running one, the values go back to rest (opaque, in
   * place) and it is forgotten; a cycle already replaced by another screen's leaves them alone.
   */
  static stopScrollAni(ani: ScrollAni | undefined): void {
    if (!ani) {
      return;
    }
    ani.stop();
    if (LBAnimationClass.scrollAni === ani) {
      LBAnimationClass.scrollAni = undefined;
      LBAnimationClass.showOpacity.setValue(1);
      LBAnimationClass.showX.setValue(0);
    }
  }

  /** The shake value of a shelf slot, created at 0 on first use. */
  static getRotate(key: string | number): Animated.Value {
    const k = String(key);
    let value = LBAnimationClass.rotates.get(k);
    if (!value) {
      value = new Animated.Value(0);
      LBAnimationClass.rotates.set(k, value);
    }
    return value;
  }

  /** A slot's rotation: 0 -> 0deg, 0.5 -> -4deg, 0.75 -> 0deg, 1 -> +4deg. */
  static rotateResult(key: string | number): Animated.AnimatedInterpolation<string> {
    return LBAnimationClass.getRotate(key).interpolate({
      inputRange: [0, 0.5, 0.75, 1],
      outputRange: ['0deg', '-4deg', '0deg', '4deg'],
    });
  }

  /** Shakes a shelf slot three times (240 ms); a slot still shaking starts again from rest. */
  static startShakeAni(key: string | number): void {
    const k = String(key);
    const value = LBAnimationClass.getRotate(k);
    LBAnimationClass.shakes.get(k)?.stop();
    value.setValue(0);
    const half = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SHAKE_HALF_MS,
        easing: Easing.linear,
        useNativeDriver: LBAnimationClass.useNativeDriver,
      });
    const swings: Animated.CompositeAnimation[] = [];
    for (let i = 0; i < SHAKE_SWINGS; i++) {
      swings.push(half(1), half(0));
    }
    const shake = Animated.sequence(swings);
    LBAnimationClass.shakes.set(k, shake);
    shake.start(() => {
      if (LBAnimationClass.shakes.get(k) === shake) {
        LBAnimationClass.shakes.delete(k);
      }
    });
  }

  /** The opening light's scale: 0 to 30 as its value goes from 0 to 1. */
  static openLightScale(): Animated.AnimatedInterpolation<number> {
    return LBAnimationClass.openBoxValue.interpolate({inputRange: [0, 1], outputRange: [0, 30]});
  }

  /** Puts the opening light out: the value keeps the last opening's end until then. */
  static resetOpenLight(): void {
    LBAnimationClass.openBoxValue.stopAnimation();
    LBAnimationClass.openBoxValue.setValue(0);
  }

  /** Grows the opening light from nothing in 1300 ms. */
  static startOpenLightAni(): void {
    const value = LBAnimationClass.openBoxValue;
    LBAnimationClass.resetOpenLight();
    Animated.timing(value, {
      toValue: 1,
      duration: OPEN_LIGHT_MS,
      easing: Easing.linear,
      useNativeDriver: LBAnimationClass.useNativeDriver,
    }).start();
  }
}
