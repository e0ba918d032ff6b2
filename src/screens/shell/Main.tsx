// The dashboard: the logo, six shortcut tiles with their badges, the latest activity and
// featured members. It draws from the app-wide caches and fills them (useDashboardLoads).
import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import logo from '../../assets/landing/logo.png';
import tabChat from '../../assets/icons/tab-chat.png';
import tabContacts from '../../assets/icons/tab-contacts.png';
import tabHome from '../../assets/icons/tab-home.png';
import tabPuzzle from '../../assets/icons/tab-puzzle.png';
import recentlyActive from '../../assets/icons/recently-active.png';
import { logger } from '../../platform/logger';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { RemoteImage } from '../../ui/RemoteImage';
import { Screen } from '../../ui/Screen';
import { Touchable } from '../../ui/Touchable';
import { ActivityItem } from '../connections/ActivityItem';
import { badgeCount, SHORTCUTS, shortcutTarget, type Shortcut } from './dashboardShortcuts';
import { useDashboardLoads } from './useDashboardLoads';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Keyed by shortcut id, not by label or view. Id '5' has no entry because its type is 'photo' and
 * ShortcutTile draws the member's own photo instead. The string key type lets a missing id through
 * the type-check, so a new 'picture' shortcut needs its entry added here by hand.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  '0': tabChat,
  '1': recentlyActive,
  '2': tabContacts,
  '3': tabHome,
  '4': tabPuzzle,
};
/**
 * Caps the rows drawn, not what is cached: homeActivity keeps its whole list, and a list of one
 * simply draws one row.
 */
const PREVIEW_COUNT = 2;

/**
 * The width comes from Main so that all tiles in a row agree, and it also places the badge. In a
 * tile 114 wide, the centred 36-point icon spans 39 to 75 and the badge starts at 114 / 2 + 6 =
 * 63, overlapping the icon's right edge.
 */
function ShortcutTile({ shortcut, width }: { shortcut: Shortcut; width: number }) {
  const store = useGlobalStore();
  const badges = useGlobal((s) => s.homeBadges);
  const photo = useGlobal((s) => s.profile.photo);
  // Null covers counts not loaded yet, a shortcut without a badgeKey and a count of zero, so the
  // check below needs no case for 0: three messages give 3, none give null and no badge.
  const count = badgeCount(badges, shortcut);
  const onPress = () => {
    // Read at press time through the store, so the handler adds no subscription to the tile.
    const state = store.getState();
    // The search view reads the option when it opens, so it is set first.
    if (shortcut.subview) state.setHotLinksPreloadOption(shortcut.subview);
    // The target carries a view and nothing else. Three tiles lead to the same { view: 'search' },
    // and only the option set above tells "Who's Online" from "Find Kivra". Tiles with a null
    // subview leave that option untouched.
    state.navigate(shortcutTarget(shortcut));
  };
  return (
    <Touchable
      onPress={onPress}
      style={[styles.tile, { width }]}
      testID={`main.shortcut.${shortcut.id}`}
    >
      <View>
        {shortcut.type === 'photo' ? (
          <RemoteImage uri={photo} style={styles.ownPhoto} accessibilityLabel="Your photo" />
        ) : (
          <Image
            source={PICTURES[shortcut.id]}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <AppText variant="caption" weight="semibold" tone="text" numberOfLines={1}>
        {shortcut.label}
      </AppText>
      {count !== null && (
        <View
          style={[styles.badge, { left: width / 2 + 6 }]}
          testID={`main.shortcut.${shortcut.id}.badge`}
        >
          <AppText variant="small" weight="bold" tone="inverse">
            {count}
          </AppText>
        </View>
      )}
    </Touchable>
  );
}

/**
 * Each block depends on its own cache. Null, meaning not loaded or failed, draws nothing, while a
 * loaded but empty activity list draws the block with its "Find kivra" button in place of rows and
 * the "View all" link.
 */
export function Main() {
  const store = useGlobalStore();
  const { width } = useWindowSize();
  const activity = useGlobal((s) => s.homeActivity);
  const locals = useGlobal((s) => s.homeLocals);
  const profile = useGlobal((s) => s.profile);
  const getProfile = useGlobal((s) => s.getProfile);
  const navigate = useGlobal((s) => s.navigate);
  const navigatePush = useGlobal((s) => s.navigatePush);

  // A failure is only logged: the cache stays null, its block stays hidden, and the next visit
  // asks again. Passing a new function on each render is harmless, since the hook's effect depends
  // on the store alone.
  useDashboardLoads((what, error) =>
    logger.warn(`Could not load the dashboard's ${what}`, { error }),
  );
  // The body never reads profile; it is a dependency so that the load is asked for again whenever
  // the store holds a different profile object. The effect settles once a call leaves that object
  // as it is.
  useEffect(() => {
    // A failed load signs the member out; nothing to show here.
    getProfile().catch(() => undefined);
  }, [getProfile, profile]);

  // Shared by the empty activity block and the "Find More" link, and equal to pressing the "Find
  // Kivra" tile. As there, the option has to be set before the search view opens.
  const findKivra = () => {
    store.getState().setHotLinksPreloadOption('suggested');
    navigate({ view: 'search' });
  };
  // Three tiles to a row, so the six shortcuts fill two rows. A 390-point window gives (390 - 48)
  // / 3 = 114 each. The side padding and the two gaps must fit in the 48 left over, or the third
  // tile wraps.
  const tileWidth = (width - 48) / 3;
  // Also the height of the square thumb. A 390-point window gives 390 / 3 - 20 = 110. This row
  // does not wrap; it relies on useDashboardLoads storing at most FEATURED_COUNT (three) members.
  const featuredWidth = width / 3 - 20;

  // A featured thumb is hidden from screen readers because the nickname below it already names the
  // member. Pressing one pushes the profile view with the whole member record as its meta.
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="main">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="header"
        accessibilityLabel="Home"
      />
      <View style={styles.tiles}>
        {SHORTCUTS.map((shortcut) => (
          <ShortcutTile key={shortcut.id} shortcut={shortcut} width={tileWidth} />
        ))}
      </View>
      {activity && (
        <View style={styles.block} testID="main.activity">
          <View style={styles.heading}>
            <AppText variant="heading">Activity</AppText>
            {activity.list.length > 0 && (
              <Touchable
                accessibilityRole="link"
                accessibilityLabel="View all activity >"
                onPress={() => navigate({ view: 'activity' })}
                testID="main.activity.all"
              >
                <AppText weight="semibold" tone="tint">
                  View all activity &gt;
                </AppText>
              </Touchable>
            )}
          </View>
          {activity.list.length > 0 ? (
            activity.list
              .slice(0, PREVIEW_COUNT)
              .map((entry) => <ActivityItem key={String(entry.activityId)} entry={entry} />)
          ) : (
            <View style={styles.noActivity}>
              <AppText>You don’t have any activity yet. Get to work!</AppText>
              <Button title="Find kivra" onPress={findKivra} testID="main.activity.find" />
            </View>
          )}
        </View>
      )}
      {locals && (
        <View style={styles.block} testID="main.featuredBlock">
          <View style={styles.heading}>
            <AppText variant="heading">Featured Kivra</AppText>
            <Touchable
              accessibilityRole="link"
              accessibilityLabel="Find More >"
              onPress={findKivra}
              testID="main.featured.more"
            >
              <AppText weight="semibold" tone="tint">
                Find More &gt;
              </AppText>
            </Touchable>
          </View>
          <View style={styles.featured}>
            {locals.map((member) => (
              <Touchable
                key={member.memberId}
                onPress={() => navigatePush('profileView', { profile: member })}
                style={{ width: featuredWidth }}
                testID={`main.featuredMember.${member.memberId}`}
              >
                <View aria-hidden importantForAccessibility="no-hide-descendants">
                  <RemoteImage
                    uri={member.thumb}
                    recyclingKey={member.memberId}
                    style={[styles.featuredThumb, { width: featuredWidth, height: featuredWidth }]}
                    accessibilityLabel={member.nickname}
                  />
                </View>
                <AppText
                  weight="semibold"
                  numberOfLines={1}
                  style={styles.featuredName}
                  testID="main.featuredName"
                >
                  {member.nickname}
                </AppText>
                <AppText variant="small" tone="dim" numberOfLines={1}>
                  {member.flags?.dist}
                </AppText>
              </Touchable>
            ))}
          </View>
        </View>
      )}
    </Screen>
  );
}

/**
 * The badge's left offset is missing here because it depends on the tile's width and is set
 * inline. Its minWidth equals its height, so short counts keep a compact shape and longer ones
 * widen it.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  logo: { height: 56, width: '60%', alignSelf: 'center', marginBottom: SPACING.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, justifyContent: 'center' },
  tile: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.mdPlus,
    alignItems: 'center',
    paddingVertical: SPACING.mdPlus,
    gap: SPACING.xsPlus,
  },
  icon: { width: 36, height: 36 },
  ownPhoto: { width: 36, height: 36, borderRadius: RADIUS.round },
  badge: {
    position: 'absolute',
    top: 8,
    minWidth: 22,
    height: 22,
    borderRadius: RADIUS.round,
    backgroundColor: COLORS.badge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xs,
  },
  block: { marginTop: SPACING.lgPlus },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noActivity: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  featured: { flexDirection: 'row', gap: SPACING.smPlus, marginTop: SPACING.smPlus },
  featuredThumb: { borderRadius: RADIUS.md },
  featuredName: { marginTop: SPACING.xs },
});
