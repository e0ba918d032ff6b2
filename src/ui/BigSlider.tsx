// A tall vertical slider: drag anywhere on the bar to move its value up or down. Built on the
// responder system, so it follows a finger on phones and the mouse on the web. The bar is also
// the slider the keyboard and screen readers see: focused, the arrow keys move it a step, Page
// Up/Down ten steps and Home/End to its ends; a screen reader's adjust actions move it a step.
import { useLayoutEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { dragValue, filledShare, keyedValue } from './bigSliderValue';
import { COLORS } from './colors';
import { useWindowSize } from './layout/useWindowSize';
import { keyDownProps } from './sliders/keyDownProps';
import { FONT_SIZE } from './tokens';

export const BIG_SLIDER_WIDTH = 120;
/** Steps over the whole range that a key or an adjust action moves by, unless given. */
const DEFAULT_STEPS = 100;

interface DragState {
  shown: number;
  barHeight: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange?: (value: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
}

/** One slider's drag handling; the component hands it its latest props after each render. */
class VerticalDrag {
  private anchor = 0;
  readonly responder;

  constructor(
    private state: DragState,
    private readonly show: (value: number) => void,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.anchor = this.state.shown;
        this.state.onSlidingStart?.();
      },
      onPanResponderMove: (_event, gesture) => {
        this.moveTo(dragValue({ anchor: this.anchor, dy: gesture.dy, ...this.state }));
      },
      onPanResponderRelease: () => this.state.onSlidingComplete?.(),
      onPanResponderTerminate: () => this.state.onSlidingComplete?.(),
    });
  }

  update(state: DragState) {
    this.state = state;
  }

  get shown() {
    return this.state.shown;
  }

  moveTo(value: number) {
    this.state = { ...this.state, shown: value };
    this.show(value);
    this.state.onValueChange?.(value);
  }
}

interface Props {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Shown inside the filled part. */
  label?: string;
  onValueChange?: (value: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
  accessibilityLabel?: string;
  /** Read out instead of the number, if given. */
  valueText?: string;
  /** How many steps the range holds for the keyboard and adjust actions. */
  steps?: number;
  testID?: string;
}

export function BigSlider({
  value = 40,
  minimumValue = 0,
  maximumValue = 100,
  label = '',
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  accessibilityLabel = 'Slider',
  valueText,
  steps = DEFAULT_STEPS,
  testID,
}: Props) {
  const barHeight = useWindowSize().height / 2;
  const [dragged, setDragged] = useState<number | null>(null);
  // A new value from the caller replaces what a drag left.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setDragged(null);
  }
  const shown = dragged ?? value;

  // The responder is made once; its handlers read the latest props and value from here.
  const current: DragState = {
    shown,
    barHeight,
    minimumValue,
    maximumValue,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
  };
  const [drag] = useState(() => new VerticalDrag(current, setDragged));
  useLayoutEffect(() => drag.update(current));

  // Several presses may come before a render: each starts from the value the last one left.
  const onKey = (key: string): boolean => {
    const next = keyedValue({ value: drag.shown, key, steps, minimumValue, maximumValue });
    if (next === null) return false;
    onSlidingStart?.();
    drag.moveTo(next);
    onSlidingComplete?.();
    return true;
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    onKey(event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown');

  const share = filledShare(shown, minimumValue, maximumValue);
  return (
    <View
      style={[styles.bar, WEB_DRAG, { height: barHeight }]}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{
        min: minimumValue,
        max: maximumValue,
        now: Math.round(shown),
        text: valueText,
      }}
      // react-native-web reads the aria- names only.
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={valueText}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...drag.responder.panHandlers}
      {...keyDownProps(onKey)}
    >
      <View style={[styles.filled, { height: share * barHeight }]} pointerEvents="none">
        <View style={styles.grip} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// On the web a drag would otherwise select text or scroll the page.
const WEB_DRAG =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  bar: {
    width: BIG_SLIDER_WIDTH,
    borderRadius: BIG_SLIDER_WIDTH / 2,
    backgroundColor: COLORS.tintFaint,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  filled: {
    width: '100%',
    backgroundColor: COLORS.tintLight,
    alignItems: 'center',
    borderBottomLeftRadius: BIG_SLIDER_WIDTH / 2,
    borderBottomRightRadius: BIG_SLIDER_WIDTH / 2,
  },
  grip: {
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: COLORS.surface,
  },
  label: { marginTop: 8, color: COLORS.textInverse, fontWeight: '600', fontSize: FONT_SIZE.mdPlus },
});
