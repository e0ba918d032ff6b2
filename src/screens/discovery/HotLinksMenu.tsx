// The hot-link menu: one line per list with its icon, its label and a mark, filled for the
// selected entry and hollow for the others.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { HEADER_TEXT_COLORS, PRIMARY_COLORS, WHITE_COLOR } from '../../ui/colors';
import { MENU_OPTIONS, type MenuIcon, type MenuOption } from './menuOptions';

const ICONS: Record<MenuIcon, string> = {
  suggested: '\u2605',
  local: '\u2316',
  recent: '\u231A',
  newbies: '\u2726',
  online: '\u25C9',
  birthdays: '\u2740',
  expectations: '\u2661',
  zavOziro: '\u2665',
};

interface Props {
  selectedId: string;
  onChoose: (option: MenuOption) => void;
  onClose: () => void;
}

export function HotLinksMenu({ selectedId, onChoose, onClose }: Props) {
  return (
    <View style={styles.overlay}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
      />
      <View style={styles.sheet} testID="search.menu">
        <AppText style={styles.title} accessibilityRole="header">
          Hot links
        </AppText>
        {MENU_OPTIONS.map((option) => {
          const selected = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(option)}
              style={({ pressed }) => [styles.line, pressed && styles.pressed]}
              testID={`search.menu.${option.id}`}
            >
              <Text style={styles.icon}>{ICONS[option.icon]}</Text>
              <AppText style={styles.label}>{option.label}</AppText>
              <Text style={styles.mark}>{selected ? '\u25CF' : '\u25CB'}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 150, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(32,48,60,0.45)' },
  sheet: {
    backgroundColor: WHITE_COLOR,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { fontSize: 18, fontWeight: '700', color: HEADER_TEXT_COLORS, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, gap: 14 },
  pressed: { opacity: 0.6 },
  icon: { fontSize: 20, width: 26, textAlign: 'center', color: PRIMARY_COLORS },
  label: { flex: 1, fontSize: 16 },
  mark: { fontSize: 18, color: PRIMARY_COLORS },
});
