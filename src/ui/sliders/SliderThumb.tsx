// One thumb of a slider as the keyboard and screen readers see it: a focusable, named slider
// with its value and reach. onKey gets the key pressed on it (or an adjust action's arrow) and
// says whether it took it; a taken key does not scroll the page.
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { COLORS } from '../colors';
import { keyDownProps } from './keyDownProps';

interface Props {
  label: string;
  value: number;
  low: number;
  high: number;
  /** Read out instead of the number, if given. */
  valueText?: string;
  onKey: (key: string) => boolean;
  testID?: string;
}

/** The thumb's width and height. */
export const THUMB_SIZE = 24;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function SliderThumb({ label, value, low, high, valueText, onKey, testID }: Props) {
  return (
    <View
      style={styles.thumb}
      accessible
      focusable
      role="slider"
      aria-label={label}
      aria-valuemin={low}
      aria-valuemax={high}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        onKey(event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown')
      }
      testID={testID}
      {...keyDownProps(onKey)}
    />
  );
}

const styles = StyleSheet.create({
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: COLORS.tint,
    borderWidth: 3,
    borderColor: COLORS.surface,
  },
});
