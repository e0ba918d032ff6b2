// The member menu of the conversation: a sheet with "View Profile" and "Block User".
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { HEADER_TEXT_COLORS, WHITE_COLOR } from '../../ui/colors';
import { DIVIDER_COLOR } from './messagingColors';

interface Props {
  visible: boolean;
  onClose: () => void;
  onViewProfile: () => void;
  onBlock: () => void;
}

export function MemberMenu({ visible, onClose, onViewProfile, onBlock }: Props) {
  if (!visible) return null;
  const entries = [
    { title: 'View Profile', onPress: onViewProfile, testID: 'thread.menu.viewProfile' },
    { title: 'Block User', onPress: onBlock, testID: 'thread.menu.block' },
  ];
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
      />
      <View style={styles.sheet} accessibilityRole="menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.title}
            onPress={() => {
              onClose();
              entry.onPress();
            }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID={entry.testID}
          >
            <AppText style={styles.entryText}>{entry.title}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
    paddingTop: 8,
  },
  entry: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DIVIDER_COLOR,
  },
  pressed: { opacity: 0.6 },
  entryText: { fontSize: 17, color: HEADER_TEXT_COLORS, fontWeight: '600' },
});
