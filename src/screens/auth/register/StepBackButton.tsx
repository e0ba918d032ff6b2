/*
 * Draws a tinted left chevron labelled "Back" and leaves the action to the caller's `onPress`; it
 * does no navigation itself.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../ui/colors';
import { IconButton } from '../../../ui/IconButton';
import { SPACING } from '../../../ui/tokens';

/** The first step's back control, which leaves the wizard. */
export function StepBackButton({ onPress }: { onPress: () => void }) {
  // `hitSlop` lets presses slightly outside the icon count, so the padding can stay small.
  return (
    <IconButton
      icon="chevronLeft"
      size={32}
      color={COLORS.tint}
      onPress={onPress}
      accessibilityLabel="Back"
      hitSlop={12}
      style={styles.button}
      testID="register.back"
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: SPACING.xs, paddingVertical: SPACING.xxs },
});
