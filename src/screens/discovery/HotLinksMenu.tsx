// The hot-link menu's lines: one per list with its icon, its label and a mark, filled for the
// selected entry and hollow for the others. The search view shows them in a bottom sheet.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { PRIMARY_COLORS } from '../../ui/colors';
import { MENU_OPTIONS, type MenuIcon, type MenuOption } from './menuOptions';

const ICONS: Record<MenuIcon, string> = {
  suggested: '\u2605',
  local: '\u2691',
  recent: '\u25F7',
  newbies: '\u2726',
  online: '\u25C9',
  birthdays: '\u2740',
  expectations: '\u2661',
  zavOziro: '\u2665',
};

interface Props {
  selectedId: string;
  onChoose: (option: MenuOption) => void;
}

export function HotLinksMenu({ selectedId, onChoose }: Props) {
  return (
    <View style={styles.lines}>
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
            <AppText style={styles.icon}>{ICONS[option.icon]}</AppText>
            <AppText style={styles.label}>{option.label}</AppText>
            <AppText style={styles.mark}>{selected ? '\u25CF' : '\u25CB'}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { paddingHorizontal: 20 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, gap: 14 },
  pressed: { opacity: 0.6 },
  icon: { fontSize: 20, width: 26, textAlign: 'center', color: PRIMARY_COLORS },
  label: { flex: 1, fontSize: 16 },
  mark: { fontSize: 18, color: PRIMARY_COLORS },
});
