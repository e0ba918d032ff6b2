import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../ui/AppText';

import { PRIMARY_COLORS } from '../../../ui/colors';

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
      <AppText style={styles.chevron}>‹</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  chevron: { fontSize: 34, lineHeight: 36, color: PRIMARY_COLORS },
});
