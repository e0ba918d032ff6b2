// The five tab buttons; a tab's badge shows only when its count is above 0.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Badges } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { COLORS } from '../../ui/colors';
import { useDimensions } from '../../ui/dimensions';
import { activeTabOf, getBadgeValue, TABS, type Tab, type TabName } from './tabs';
import { RADIUS, SPACING } from '../../ui/tokens';

interface Props {
  /**
   * This is a view name, not necessarily a tab's. When activeTabOf finds no tab for it, as with
   * "activity", none of the buttons is selected.
   */
  activeItem: string | null;
  badges: Partial<Badges> | null;
  /**
   * Called on every press, also for the tab that is already active, so the caller decides whether
   * a repeated press moves anything.
   */
  onChange: (tab: TabName) => void;
}

export function BottomTab({ activeItem, badges, onChange }: Props) {
  const active = activeTabOf(activeItem);
  const { getScreenHeight, getScreenWidth } = useDimensions();
  // Comes after styles.bar in the style array, so these values would win over equal keys there.
  const size = { height: getScreenHeight(8), marginHorizontal: getScreenWidth(5) };
  return (
    <View style={[styles.bar, size]} accessibilityRole="tablist" testID="tabbar">
      {TABS.map((tab) => (
        <TabButton
          key={tab.name}
          tab={tab}
          active={tab.name === active}
          count={getBadgeValue(badges, tab.name)}
          onPress={() => onChange(tab.name)}
        />
      ))}
    </View>
  );
}

interface ButtonProps {
  tab: Tab;
  active: boolean;
  count: number;
  onPress: () => void;
}

/**
 * The count drives both the badge and the spoken label: 4 on Messages gives "Messages, 4 new",
 * while 0 gives plain "Messages" and no badge. The comparison with 0 matters in the JSX too, since
 * a bare count of 0 would be rendered as text outside a text component, which React Native
 * rejects.
 */
function TabButton({ tab, active, count, onPress }: ButtonProps) {
  const label = count > 0 ? `${tab.label}, ${count} new` : tab.label;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      testID={`tabbar.${tab.name}`}
      onPress={onPress}
      style={styles.button}
    >
      <View>
        <Image source={active ? tab.activeIcon : tab.icon} style={styles.icon} />
        {count > 0 && (
          <View style={styles.badge} testID={`tabbar.${tab.name}.badge`}>
            <AppText variant="tiny" weight="bold" tone="inverse">
              {count}
            </AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

// The bar's upper corners: a little less round than a sheet's (RADIUS.xl), which rises above it.
const BAR_CORNER = 18;

/**
 * The badge is positioned absolutely with negative offsets, so it overhangs the icon's upper right
 * corner without moving the icon. Its minimum width equals its height, which keeps one digit round
 * and lets longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: BAR_CORNER,
    borderTopRightRadius: BAR_CORNER,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.10)',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: -7,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: SPACING.xs,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
