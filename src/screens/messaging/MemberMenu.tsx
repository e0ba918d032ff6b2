// The member menu of the conversation: a sheet with "View Profile" and "Block User".
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { COLORS } from '../../ui/colors';
import { SPACING } from '../../ui/tokens';

interface Props {
  visible: boolean;
  /**
   * Called by the sheet to dismiss itself, and also before the action of a chosen entry, so it
   * must do no more than close.
   */
  onClose: () => void;
  onViewProfile: () => void;
  onBlock: () => void;
}

/**
 * Keeps no state of its own: the parent owns visible and has to turn it off in onClose, or the
 * sheet stays up after a choice.
 */
export function MemberMenu({ visible, onClose, onViewProfile, onBlock }: Props) {
  // The title serves as list key, visible text and accessibility label at once, so two entries
  // must not share one.
  const entries = [
    { title: 'View Profile', onPress: onViewProfile, testID: 'thread.menu.viewProfile' },
    { title: 'Block User', onPress: onBlock, testID: 'thread.menu.block' },
  ];
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Member menu"
      testID="thread.menu.sheet"
    >
      <View accessibilityRole="menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.title}
            onPress={() => {
              // Closing comes first, so the sheet has been told to go before the action navigates
              // or opens something of its own.
              onClose();
              entry.onPress();
            }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID={entry.testID}
          >
            <AppText variant="subtitle" tone="heading">
              {entry.title}
            </AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * Each entry draws its own bottom hairline, the last one included.
 */
const styles = StyleSheet.create({
  entry: {
    paddingVertical: SPACING.lg,
    paddingHorizontal: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  pressed: { opacity: 0.6 },
});
