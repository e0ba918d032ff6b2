// One row of a single-choice list: its label and a mark when it is the chosen one.
//
//   <CheckBoxItem label="Athletic" checked={body === 'Athletic'} onPress={() => setBody('Athletic')} />
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { PRIMARY_COLORS, WHITE_COLOR } from './colors';
import { RADIUS, SPACING } from './tokens';

export interface CheckBoxItemProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export function CheckBoxItem({ label, checked, onPress, disabled, testID }: CheckBoxItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !!disabled }}
      // react-native-web reads the aria props, not accessibilityState.
      aria-checked={checked}
      aria-disabled={disabled ? true : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <AppText style={styles.label}>{label}</AppText>
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <View style={styles.mark} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  label: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: RADIUS.round,
    borderWidth: 2,
    borderColor: PRIMARY_COLORS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE_COLOR,
  },
  boxChecked: { backgroundColor: PRIMARY_COLORS },
  mark: { width: 8, height: 8, borderRadius: RADIUS.round, backgroundColor: WHITE_COLOR },
});
