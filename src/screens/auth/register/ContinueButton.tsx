import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../ui/AppText';

import { PRIMARY_COLORS, WHITE_COLOR } from '../../../ui/colors';

interface Props {
  valid: boolean;
  submitting: boolean;
  onPress: () => void;
}

/** "Continue" at the foot of a step: filled while the value is valid, a spinner while sending. */
export function ContinueButton({ valid, submitting, onPress }: Props) {
  const disabled = !valid || submitting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continue"
      accessibilityState={{ disabled, busy: submitting }}
      aria-disabled={disabled}
      aria-busy={submitting}
      disabled={disabled}
      onPress={onPress}
      testID="register.continue"
      style={[styles.button, valid ? styles.active : styles.inactive]}
    >
      {submitting ? (
        <ActivityIndicator
          color={valid ? WHITE_COLOR : PRIMARY_COLORS}
          accessibilityLabel="Sending"
        />
      ) : (
        <AppText style={[styles.text, valid ? styles.activeText : styles.inactiveText]}>
          Continue
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: PRIMARY_COLORS,
  },
  active: { backgroundColor: PRIMARY_COLORS },
  inactive: { backgroundColor: 'transparent', opacity: 0.5 },
  text: { fontSize: 18, fontWeight: '700' },
  activeText: { color: WHITE_COLOR },
  inactiveText: { color: PRIMARY_COLORS },
});
