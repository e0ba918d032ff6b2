// Fades and rises of the kit drawn with React Native's Animated. The web build has its own
// (motion.web.ts): CSS transitions, so the page ships none of Animated's code.
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

/** The view that takes the styles below. */
export const MotionView = Animated.View;

/**
 * Opacity that follows `visible`: up over `inMs`, down over `outMs`, then `onHidden`. Starts
 * shown when `visible` is true at first.
 */
export function useFade(
  visible: boolean,
  inMs: number,
  outMs: number,
  onHidden: () => void,
): Animated.WithAnimatedValue<ViewStyle> {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const hidden = useEffectEvent(onHidden);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? inMs : outMs,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) hidden();
    });
    return () => fade.stop();
  }, [visible, opacity, inMs, outMs]);
  return { opacity };
}

/**
 * A vertical offset that, each time `active` turns true, starts `distance` below and rises to
 * its place over `ms`. Placed before the first frame, so nothing is drawn in place first.
 */
export function useRise(
  active: boolean,
  distance: number,
  ms: number,
): Animated.WithAnimatedValue<ViewStyle> {
  const [rise] = useState(() => new Animated.Value(0));
  // Only an opening starts the rise, not a new distance while it is open.
  const start = useEffectEvent(() => {
    rise.setValue(distance);
    const animation = Animated.timing(rise, { toValue: 0, duration: ms, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  });
  useLayoutEffect(() => {
    if (active) return start();
  }, [active]);
  return { transform: [{ translateY: rise }] };
}
