/*
 * Draws a step's submit button from two flags its parent owns, valid and submitting. The fill
 * follows valid alone, so a valid button stays filled while its text gives way to the spinner. The
 * accessible name remains "Continue" throughout, with the busy and disabled states told
 * separately.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../ui/AppText';

import { COLORS } from '../../../ui/colors';
import { RADIUS } from '../../../ui/tokens';

interface Props {
  valid: boolean;
  submitting: boolean;
  onPress: () => void;
}

/** "Continue" at the foot of a step: filled while the value is valid, a spinner while sending. */
export function ContinueButton({ valid, submitting, onPress }: Props) {
  // Sending disables the button too, so a second press cannot submit the same step while the first
  // is under way.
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
          color={valid ? COLORS.textInverse : COLORS.tint}
          accessibilityLabel="Sending"
        />
      ) : (
        <AppText variant="lead" weight="bold" tone={valid ? 'inverse' : 'tint'}>
          Continue
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: RADIUS.round,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLORS.tint,
  },
  active: { backgroundColor: COLORS.tint },
  inactive: { backgroundColor: 'transparent', opacity: 0.5 },
});
