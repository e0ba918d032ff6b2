// The kit's fades and rises as CSS transitions (see motion.ts for what each does).
import { useEffect, useEffectEvent, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

export const MotionView = View;

// react-native-web passes these through to the element's style; React Native's types lack them.
interface TransitionStyle {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
}

const transition = (property: string, ms: number): ViewStyle =>
  ({
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) satisfies TransitionStyle as ViewStyle;

export function useFade(
  visible: boolean,
  inMs: number,
  outMs: number,
  onHidden: () => void,
): ViewStyle {
  // Turning on, the view is drawn once transparent so that the browser has a start to fade from.
  const [opaque, setOpaque] = useState(visible);
  if (!visible && opaque) setOpaque(false);
  const hidden = useEffectEvent(onHidden);
  useEffect(() => {
    if (visible) {
      const frame = requestAnimationFrame(() => setOpaque(true));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => hidden(), outMs);
    return () => clearTimeout(timer);
  }, [visible, outMs]);
  return { opacity: opaque ? 1 : 0, ...transition('opacity', visible ? inMs : outMs) };
}

export function useRise(active: boolean, distance: number, ms: number): ViewStyle {
  const [risen, setRisen] = useState(false);
  // Closed, it waits below for the next opening.
  if (!active && risen) setRisen(false);
  useEffect(() => {
    if (!active) return;
    // Two frames: the first draws the sheet below, the next starts the transition from there.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setRisen(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return risen
    ? { transform: [{ translateY: 0 }], ...transition('transform', ms) }
    : { transform: [{ translateY: distance }] };
}
