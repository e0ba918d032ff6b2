// One row of the overview's sections: icon and name on the left, the profile's value and the
// right mark on the right.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Touchable } from '../../ui/Touchable';
import { PROFILE_ICONS } from './icons';
import type { ProfileInput } from './profileInputs';
import { SPACING } from '../../ui/tokens';

interface Props {
  /**
   * Supplies the row's fixed parts. Its `key` goes into the test ids of the row and the right
   * mark, so two rows sharing a key could not be told apart there.
   */
  input: ProfileInput;
  /**
   * Text ready for display. It is kept to one line and cut when the space runs out.
   */
  value: string;
  onPress: () => void;
}

/**
 * Looks the left icon up by the name in `input.icon`. On the right, "plus" gives the plus icon and
 * any other value the chevron, while the mark's test id carries `rightIcon` unchanged.
 * `input.disabled` is passed twice, once to block the press and once so the state is announced.
 */
export function ProfileInputRow({ input, value, onPress }: Props) {
  return (
    <Touchable
      onPress={onPress}
      disabled={input.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: input.disabled }}
      style={styles.row}
      testID={`profile.row.${input.key}`}
    >
      <Image source={PROFILE_ICONS[input.icon]} style={styles.icon} />
      <View style={styles.texts}>
        <AppText variant="large">{input.name}</AppText>
        {input.tagline ? (
          <AppText variant="small" tone="dim">
            {input.tagline}
          </AppText>
        ) : null}
      </View>
      <AppText tone="dim" style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
      {/* Every row shows its mark, the disabled Gender row too. */}
      <Image
        source={input.rightIcon === 'plus' ? PROFILE_ICONS.plus : PROFILE_ICONS.chevronRight}
        style={styles.right}
        testID={`profile.row.${input.key}.${input.rightIcon}`}
      />
    </Touchable>
  );
}

// Between a list row's padding (SPACING.md) and a button's (SPACING.mdPlus).
const ROW_PADDING = 13;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    paddingHorizontal: SPACING.lg,
    paddingVertical: ROW_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  icon: { width: 22, height: 22, marginRight: SPACING.md },
  texts: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right', marginHorizontal: SPACING.sm },
  right: { width: 16, height: 16 },
});
