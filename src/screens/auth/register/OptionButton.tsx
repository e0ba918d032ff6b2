import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { COLORS } from '../../../ui/colors';
import { Icon, type IconName } from '../../../ui/Icon';
import { SPACING } from '../../../ui/tokens';

interface Props {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** A sign at the upper right, for example a gender sign. */
  sign?: IconName;
  /**
   * Applied last, so it overrides the button's own, chosen and pressed styles.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wide button for one option of a step; the chosen one is highlighted. */
export function OptionButton({ label, chosen, onPress, sign, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        chosen && styles.chosen,
        pressed && styles.pressed,
        style,
      ]}
    >
      {sign ? (
        <View style={styles.sign}>
          <Icon name={sign} size={20} color={chosen ? COLORS.textInverse : COLORS.tint} />
        </View>
      ) : null}
      <AppText variant="subtitle" tone={chosen ? 'inverse' : 'text'} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

// The answers' corners: rounder than a field's (RADIUS.mdPlus), squarer than a card's (RADIUS.lg).
const OPTION_CORNER = 14;

const styles = StyleSheet.create({
  button: {
    borderWidth: 2,
    borderColor: COLORS.tint,
    borderRadius: OPTION_CORNER,
    paddingVertical: SPACING.mdPlus,
    paddingHorizontal: SPACING.lg,
    marginVertical: SPACING.xsPlus,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.tint },
  pressed: { opacity: 0.8 },
  label: { textAlign: 'center' },
  sign: { position: 'absolute', top: 6, right: 10 },
});
