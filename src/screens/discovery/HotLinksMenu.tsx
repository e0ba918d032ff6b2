// The hot-link menu's lines: one per list with its icon, its label and a mark, filled for the
// selected entry and hollow for the others. The search view shows them in a bottom sheet.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { Icon, type IconName } from '../../ui/Icon';
import { RADIUS, SPACING } from '../../ui/tokens';
import { MENU_OPTIONS, type MenuIcon, type MenuOption } from './menuOptions';

/**
 * The Record type makes the compiler demand an entry for every MenuIcon, so a new menu icon cannot
 * be added without choosing its drawing here.
 */
const ICONS: Record<MenuIcon, IconName> = {
  suggested: 'star',
  local: 'pin',
  recent: 'clock',
  newbies: 'sparkle',
  online: 'online',
  birthdays: 'gift',
  expectations: 'heartOutline',
  zavOziro: 'heart',
};

/**
 * The selection belongs to the caller: a press only reports the whole option, and the mark moves
 * once a new selectedId comes back.
 */
interface Props {
  selectedId: string;
  onChoose: (option: MenuOption) => void;
}

/**
 * Lines appear in the order of MENU_OPTIONS. They carry the radio role, so assistive technology
 * hears which one is checked and does not depend on the drawn mark.
 */
export function HotLinksMenu({ selectedId, onChoose }: Props) {
  return (
    <View style={styles.lines}>
      {MENU_OPTIONS.map((option) => {
        // An id that matches no option simply leaves every mark hollow.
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
            <Icon name={ICONS[option.icon]} size={22} color={COLORS.tint} />
            <AppText variant="large" style={styles.label}>
              {option.label}
            </AppText>
            <View style={styles.mark} testID={selected ? 'search.menu.mark.filled' : undefined}>
              {selected ? <View style={styles.markDot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

// The menu's lines stand a little looser than a list's rows (SPACING.smPlus).
const LINE_PADDING = 11;

const styles = StyleSheet.create({
  lines: { paddingHorizontal: SPACING.lgPlus },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: LINE_PADDING,
    gap: SPACING.mdPlus,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: RADIUS.round,
    borderWidth: 2,
    borderColor: COLORS.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDot: { width: 8, height: 8, borderRadius: RADIUS.round, backgroundColor: COLORS.tint },
});
