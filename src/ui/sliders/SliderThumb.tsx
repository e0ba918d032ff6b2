// One thumb of a slider as the keyboard and screen readers see it: a focusable, named slider
// with its value and reach. onKey gets the key pressed on it (or an adjust action's arrow) and
// says whether it took it; a taken key does not scroll the page.
import { StyleSheet, View, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import { PRIMARY_COLORS } from '../colors';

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

interface KeyEvent {
  key: string;
  preventDefault?: () => void;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function SliderThumb({ label, value, low, high, valueText, onKey, testID }: Props) {
  // react-native-web hands a view the DOM's keyboard event, with the key on the event itself;
  // React Native's view types describe its native key event (the key under nativeEvent).
  const keyProps = {
    onKeyDown: (event: KeyEvent) => {
      if (onKey(event.key)) event.preventDefault?.();
    },
  } as unknown as ViewProps;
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
      {...keyProps}
    />
  );
}

const styles = StyleSheet.create({
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PRIMARY_COLORS,
    borderWidth: 3,
    borderColor: '#fff',
  },
});
