import React, {useContext, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, PanResponder, View, type StyleProp, type ViewStyle} from 'react-native';
import {KpHalfWhiteColor, KpWhiteColor} from '../../main/GlobalStyle';
import {createStyles} from './createStyles';
import {InSight} from '../list/InSight';

export type BannerViewProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  width: number;
  height: number;
  /** Slides move sideways (the default) or up. */
  horizontal?: boolean;
  autoplay?: boolean;
  /** Time between two steps, in ms. */
  autoplayInterval?: number;
  /** Page dots below the slides. */
  showsPagination?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /** Sideways carousels follow a swipe. */
  swipeEnabled?: boolean;
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const STEP_MS = 400;

/**
 * A looping carousel of slides that steps on its own. After the last slide it moves on to a
 * copy of the first one and then stands at the first one again, so the loop looks seamless.
 */
export function BannerView<T>(props: BannerViewProps<T>): React.JSX.Element {
  const {
    data,
    renderItem,
    width,
    height,
    horizontal = true,
    autoplay = true,
    autoplayInterval = 3000,
    showsPagination = true,
    dotColor = KpHalfWhiteColor,
    activeDotColor = KpWhiteColor,
    swipeEnabled = true,
    onIndexChanged,
    style,
    testID,
  } = props;
  const count = data.length;
  const pitch = horizontal ? width : height;
  const position = useRef(new Animated.Value(0)).current;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const moving = useRef(false);
  const onIndexChangedRef = useRef(onIndexChanged);
  onIndexChangedRef.current = onIndexChanged;

  const goTo = useMemo(
    () => (target: number) => {
      if (count < 2 || moving.current) {
        return;
      }
      moving.current = true;
      // From the first slide backwards: stand on the copy at the end first.
      if (target < 0) {
        position.setValue(-count * pitch);
        target = count - 1;
      }
      Animated.timing(position, {
        toValue: -target * pitch,
        duration: STEP_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(() => {
        const shown = target >= count ? 0 : target;
        if (target >= count) {
          position.setValue(0);
        }
        moving.current = false;
        indexRef.current = shown;
        setIndex(shown);
        onIndexChangedRef.current?.(shown);
      });
    },
    [count, pitch, position],
  );

  // New slides start again from the first one.
  useEffect(() => {
    position.stopAnimation();
    position.setValue(0);
    moving.current = false;
    indexRef.current = 0;
    setIndex(0);
  }, [data, pitch, position]);

  const [paused, setPaused] = useState(false);
  // Out of sight the slides hold still; they go on from where they stood.
  const inSight = useContext(InSight);
  useEffect(() => {
    if (!autoplay || paused || !inSight || count < 2) {
      return;
    }
    const timer = setInterval(
      () => goTo(indexRef.current + 1),
      Math.max(STEP_MS + 100, autoplayInterval),
    );
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, goTo, inSight, paused]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          horizontal &&
          swipeEnabled &&
          count > 1 &&
          Math.abs(g.dx) > 10 &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setPaused(true),
        onPanResponderRelease: (_e, g) => {
          setPaused(false);
          if (Math.abs(g.dx) > width / 5) {
            goTo(indexRef.current + (g.dx < 0 ? 1 : -1));
          }
        },
        onPanResponderTerminate: () => setPaused(false),
      }),
    [count, goTo, horizontal, swipeEnabled, width],
  );

  const slides = count > 1 ? [...data, data[0]] : [...data];
  const transform = horizontal ? [{translateX: position}] : [{translateY: position}];
  return (
    <View style={[{width, height, overflow: 'hidden'}, style]} testID={testID} {...pan.panHandlers}>
      <Animated.View style={{flexDirection: horizontal ? 'row' : 'column', transform}}>
        {slides.map((item, i) => (
          <View key={i} style={{width, height}}>
            {renderItem(item, i % Math.max(1, count))}
          </View>
        ))}
      </Animated.View>
      {showsPagination && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_item, i) => (
            <View
              key={i}
              style={[styles.dot, {backgroundColor: i === index ? activeDotColor : dotColor}]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3},
});
