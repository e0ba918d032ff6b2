// One row of a single-choice list: its label and a box that shows a check mark when it is the
// chosen one. It is a radio to assistive technology: choosing one row unchooses the others.
//
//   <CheckBoxItem label="Athletic" checked={body === 'Athletic'} onPress={() => setBody('Athletic')} />
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { Icon } from './Icon';
import { RADIUS, SPACING } from './tokens';

const BOX_SIZE = 22;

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
      <View style={[styles.box, checked && styles.boxChecked]} testID={testID && `${testID}.box`}>
        {checked ? <Icon name="check" size={BOX_SIZE - 6} color={COLORS.textInverse} /> : null}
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
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: RADIUS.xs,
    borderWidth: 2,
    borderColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
  },
  boxChecked: { backgroundColor: COLORS.tint },
});
