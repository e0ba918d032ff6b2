// The editors' submit control: a round "Continue" button on the full-screen editors, a wide
// "Save" on the sheets (`withPopup`); a busy indicator stands in its place while saving.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Shows either a spinner or one submit button, depending on the props alone. Loading wins over the
 * other flags, and withPopup then picks the button's shape and label. The caller has to set
 * loading while its request runs and clear it afterwards to bring the button back.
 */
interface Props {
  onSubmit: () => void;
  isDisabled: boolean;
  loading: boolean;
  withPopup?: boolean;
  testID?: string;
}

export function Footer({ onSubmit, isDisabled, loading, withPopup = false, testID }: Props) {
  // Returning early takes the button off the screen, so no second submit can be pressed while
  // loading.
  if (loading) {
    return (
      <View style={styles.place}>
        <ActivityIndicator size="large" color={COLORS.tint} accessibilityLabel="Saving" />
      </View>
    );
  }
  const label = withPopup ? 'Save' : 'Continue';
  // The style order matters, as later entries win: `wide` raises the 56 of `round` to 180 once the
  // button is enabled. Disabled, it stays a 56-wide circle with just the chevron, at 0.4 opacity.
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={isDisabled}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onSubmit}
        testID={testID}
        style={[
          withPopup ? styles.save : styles.round,
          !withPopup && !isDisabled && styles.wide,
          isDisabled && styles.disabled,
        ]}
      >
        {withPopup ? (
          <AppText variant="subtitle" tone="inverse">
            Save
          </AppText>
        ) : (
          <>
            {!isDisabled && (
              <AppText variant="subtitle" tone="inverse">
                Continue
              </AppText>
            )}
            <Icon name="chevronRight" size={28} color={COLORS.textInverse} />
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 64 exceeds the round button's 56, so swapping that button for the spinner
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  place: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 64,
    marginVertical: SPACING.lg,
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  wide: { width: 180, gap: SPACING.smPlus },
  save: {
    alignSelf: 'stretch',
    marginHorizontal: SPACING.xl,
    borderRadius: RADIUS.pill,
    paddingVertical: SPACING.mdPlus,
    backgroundColor: COLORS.tint,
    alignItems: 'center',
  },
  disabled: { opacity: 0.4 },
});
