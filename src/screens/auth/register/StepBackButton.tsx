import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../../ui/colors';
import { Icon } from '../../../ui/Icon';

/** The first step's back control, which leaves the wizard. */
export function StepBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={styles.button}
      testID="register.back"
    >
      <Icon name="chevronLeft" size={32} color={COLORS.tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, paddingVertical: 2 },
});
