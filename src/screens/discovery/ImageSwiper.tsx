// The Zav Oziro card-swipe control: the top card follows a horizontal drag (mouse or touch) and
// a finished swipe throws it off to the left or right. The buttons throw it with the same
// animation and reach the same report, so both take one path. Vertical moves are left to the
// card's own scrolling.
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';

import { useWindowSize } from '../../ui/layout/useWindowSize';
import { COLORS } from '../../ui/colors';
import { RADIUS, SPACING } from '../../ui/tokens';

export type SwipeDirection = 'left' | 'right';

export interface ImageSwiperHandle {
  swipeLeft(): void;
  swipeRight(): void;
}

/** Interchangeable slots: each draws the current card, so they only count swipes. */
export const SLOT_COUNT = 50;
export const THROW_MS = 250;
/** A drag past this share of the width, or a quick flick, finishes a swipe. */
const SWIPE_SHARE = 0.25;
const FLICK_SPEED = 0.6;
const DRAG_START = 8;

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface Props {
  renderCard: (slot: number) => ReactNode;
  onSwipe: (direction: SwipeDirection) => void;
  ref?: Ref<ImageSwiperHandle>;
  testID?: string;
}

export function ImageSwiper({ renderCard, onSwipe, ref, testID = 'swiper' }: Props) {
  const { width } = useWindowSize();
  const [slot, setSlot] = useState(1);
  const top = useRef<ImageSwiperHandle | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      swipeLeft: () => top.current?.swipeLeft(),
      swipeRight: () => top.current?.swipeRight(),
    }),
    [],
  );

  const onThrown = useCallback(
    (direction: SwipeDirection) => {
      setSlot((s) => s + 1);
      onSwipe(direction);
    },
    [onSwipe],
  );

  if (slot > SLOT_COUNT) return null;
  return (
    <View style={styles.stack} testID={testID}>
      <SwipeCard key={slot} handle={top} width={width} onThrown={onThrown}>
        {renderCard(slot)}
      </SwipeCard>
    </View>
  );
}

interface CardProps {
  handle: React.RefObject<ImageSwiperHandle | null>;
  width: number;
  onThrown: (direction: SwipeDirection) => void;
  children: ReactNode;
}

/**
 * The drag and throw of one card, outside React: the responder reads the latest width and
 * report through `update`, and a card is thrown once at most.
 */
function createCardGesture(x: Animated.Value) {
  let width = 0;
  let report: (direction: SwipeDirection) => void = () => undefined;
  let thrown = false;

  const throwCard = (direction: SwipeDirection) => {
    if (thrown) return;
    thrown = true;
    Animated.timing(x, {
      toValue: (direction === 'right' ? 1 : -1) * width * 1.5,
      duration: THROW_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => report(direction));
  };
  const settle = () =>
    Animated.spring(x, { toValue: 0, friction: 6, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const horizontal = (dx: number, dy: number) =>
    !thrown && Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy) * 1.5;

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_, g) => horizontal(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      if (!thrown) x.setValue(g.dx);
    },
    onPanResponderRelease: (_, g) => {
      if (thrown) return;
      const far = Math.abs(g.dx) > width * SWIPE_SHARE;
      const flick = Math.abs(g.vx) > FLICK_SPEED && Math.abs(g.dx) > DRAG_START * 3;
      if (far || flick) throwCard(g.dx > 0 ? 'right' : 'left');
      else settle();
    },
    onPanResponderTerminate: settle,
  });

  return {
    panHandlers: responder.panHandlers,
    throwCard,
    update(nextWidth: number, nextReport: (direction: SwipeDirection) => void) {
      width = nextWidth;
      report = nextReport;
    },
  };
}

function SwipeCard({ handle, width, onThrown, children }: CardProps) {
  // A fresh value per slot: the next card starts centred without a frame of the last one.
  const [x] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => createCardGesture(x));
  useLayoutEffect(() => gesture.update(width, onThrown), [gesture, width, onThrown]);

  useImperativeHandle(
    handle,
    () => ({
      swipeLeft: () => gesture.throwCard('left'),
      swipeRight: () => gesture.throwCard('right'),
    }),
    [gesture],
  );

  const quarter = width * SWIPE_SHARE;
  const rotate = x.interpolate({
    inputRange: [-width, 0, width],
    outputRange: ['-12deg', '0deg', '12deg'],
  });
  const opacity = x.interpolate({
    inputRange: [-width, -quarter, 0, quarter, width],
    outputRange: [0.5, 0.85, 1, 0.85, 0.5],
    extrapolate: 'clamp',
  });
  const likeOpacity = x.interpolate({
    inputRange: [0, quarter],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const nopeOpacity = x.interpolate({
    inputRange: [-quarter, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      {...gesture.panHandlers}
      style={[styles.card, { opacity, transform: [{ translateX: x }, { rotate }] }]}
      testID="swiper.card"
    >
      {children}
      <Stamp kind="like" opacity={likeOpacity} />
      <Stamp kind="nope" opacity={nopeOpacity} />
    </Animated.View>
  );
}

/** The word a drag shows as it goes, fading in with it. */
function Stamp({
  kind,
  opacity,
}: {
  kind: 'like' | 'nope';
  opacity: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.label, styles[kind], { opacity }]}
      testID={`swiper.${kind}`}
    >
      <AppText variant="display" tone={kind}>
        {kind.toUpperCase()}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: 'transparent' },
  card: {
    flex: 1,
    backgroundColor: 'transparent',
    // Keeps a mouse drag from selecting the card's text on the web.
    userSelect: 'none',
  },
  label: {
    position: 'absolute',
    top: 40,
    borderWidth: 4,
    borderRadius: RADIUS.smPlus,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    backgroundColor: COLORS.veilStrong,
  },
  // "LIKE" towards the upper left, "NOPE" towards the upper right.
  like: { left: 36, borderColor: COLORS.like, transform: [{ rotate: '-15deg' }] },
  nope: { right: 36, borderColor: COLORS.nope, transform: [{ rotate: '15deg' }] },
});
