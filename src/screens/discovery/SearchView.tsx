// The search view: members of one hot-link list in a three-column grid that grows page by
// page, or the Zav Oziro deck; the hot-link menu and the discovery settings open over it.
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { ListedMember } from '../../service/types';
import { DEFAULT_GET_LUCKY_ID } from '../../state/listsSlice';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { COLORS } from '../../ui/colors';
import { type IconName } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { MemberList } from '../../ui/MemberList';
import { MemberTile } from '../../ui/MemberTile';
import { ModalPanel } from '../../ui/ModalPanel';
import { PlmSpinner } from '../../ui/PlmSpinner';
import { HotLinksMenu } from './HotLinksMenu';
import { hotLinksPaging } from './hotLinksLoader';
import { footerKind } from './hotLinksRules';
import { menuLabel, type MenuOption } from './menuOptions';
// Drawn only once the settings open: on the web it comes with the later views.
import { SearchOptionsScreen } from '../shell/laterViews';
import { useSearchView } from './useSearchView';
import { ZavOziro } from './ZavOziro';
import { Screen } from '../../ui/Screen';
import { SPACING } from '../../ui/tokens';

const COLUMNS = 3;
/**
 * Used by the grid's style and by `tileWidth`, which must agree for three tiles to fill a row.
 */
const GRID_PADDING = 6;
/**
 * Taken off the width of each tile, so it is the room one tile leaves around itself, not a margin
 * set here.
 */
const TILE_GAP = 6;

/**
 * Draws from two stores: the global one holds the selected menu entry and the cached list, the
 * view's own holds the entry the header names and whether the settings are open. `useSearchView`
 * supplies that second store, the deck game and the loader. Presses go out to the loader or a
 * store, and their results come back through the selectors below.
 */
export function SearchView() {
  const grid = useRef<FlatList<ListedMember>>(null);
  // The hook gets a way to scroll the grid without holding the list itself. As long as no grid has
  // filled the ref, as with the deck on screen, the call does nothing.
  const { view, game, loader } = useSearchView(() =>
    grid.current?.scrollToEnd({ animated: false }),
  );
  const { width } = useWindowSize();
  const store = useGlobalStore();

  const menuId = useGlobal((s) => s.hotlinksMenuId);
  // The cache holds one list: drawn only while it is the selected entry's.
  const list = useGlobal((s) =>
    s.hotLinksDataMenuId === s.hotlinksMenuId ? s.hotLinksData : null,
  );
  const maxPage = useGlobal((s) => s.hotLinksMaxPage);
  const setHotlinksMenuIdState = useGlobal((s) => s.setHotlinksMenuIdState);
  const navigatePush = useGlobal((s) => s.navigatePush);
  const navigateToMessage = useGlobal((s) => s.navigateToMessage);
  // Kept apart from `menuId`, since the two can differ: on a switch to the deck the header's entry
  // changes when the answer is in, not when the entry is chosen.
  const shownMenuId = useStore(view, (s) => s.shownMenuId);
  const settingsOpen = useStore(view, (s) => s.settingsOpen);
  // `hotLinksPaging` picks out the selected entry's progress. With `useShallow` a result whose
  // fields are equal counts as unchanged, so progress that does not touch them causes no render.
  const paging = useStore(
    loader.progress,
    useShallow((all) => hotLinksPaging(all, menuId)),
  );
  const loadingFirst = paging.loadingFirst;
  // A list that is null, or cached for another entry, counts as length 0 when the footer is
  // chosen.
  const footer = footerKind({ ...paging, listLength: list?.length ?? 0, maxPage });
  const [menuOpen, setMenuOpen] = useState(false);

  // With '2' selected while the header still names '0', opening the menu sets the selection back
  // to '0'. That id also picks `list` and the body, so this changes more than the mark in the
  // menu.
  const openMenu = () => {
    // The menu marks the entry the header names.
    setHotlinksMenuIdState(view.getState().shownMenuId);
    setMenuOpen(true);
  };
  // Closing is handed over as a callback, so the loader decides at which point of its work the
  // menu goes away.
  const onPressMenuItem = (option: MenuOption) =>
    void loader.onPressMenuItem(option, () => setMenuOpen(false));
  const openSettings = useCallback(() => view.setState({ settingsOpen: true }), [view]);
  // Both the panel's own close and the options screen's `closeModal` come here, so leaving the
  // settings fetches again either way. The panel closes first and does not wait for the fetch.
  const onPressSearchApply = useCallback(() => {
    view.setState({ settingsOpen: false });
    void loader.fetchRelatedMatchData(true);
  }, [view, loader]);

  // One stable handler per kind for all tiles: a new page re-renders none of them.
  const memberOf = useCallback(
    (memberId: number) => store.getState().hotLinksData?.find((m) => m.memberId === memberId),
    [store],
  );
  // A tile hands back an id, and the member is looked up at the moment of the press, in the list
  // as it is then. If the id is no longer there, the press does nothing.
  const onOpen = useCallback(
    (memberId: number) => {
      const profile = memberOf(memberId);
      if (profile) navigatePush('profileView', { profile });
    },
    [memberOf, navigatePush],
  );
  const onMessage = useCallback(
    (memberId: number) => {
      const user = memberOf(memberId);
      if (user) navigateToMessage({ user });
    },
    [memberOf, navigateToMessage],
  );
  // At a window width of 390: (390 - 12) / 3 = 126 for a column, less the gap of 6 gives a tile of
  // 120. Three columns of 126 and the padding of 12 add up to 390 again.
  const tileWidth = (width - GRID_PADDING * 2) / COLUMNS - TILE_GAP;
  // Gets a new identity when the tile width or a handler changes, as on a turned screen, but not
  // when a page is added.
  const renderTile = useCallback(
    ({ item }: { item: ListedMember }) => (
      <MemberTile
        memberId={item.memberId}
        nickname={item.nickname}
        photo={item.thumb}
        subtitle={item.flags?.dist}
        width={tileWidth}
        onPress={onOpen}
        onMessage={onMessage}
        testIDPrefix="search.tile"
      />
    ),
    [tileWidth, onOpen, onMessage],
  );

  // The order of the cases matters. The deck comes first, whatever the paging says; the first load
  // comes before the grid, which would otherwise show "No results" while members are still on
  // their way.
  let body;
  if (menuId === DEFAULT_GET_LUCKY_ID) {
    body = <ZavOziro view={view} game={game} onOpenSettings={openSettings} />;
  } else if (loadingFirst) {
    body = <PlmSpinner visible message="Loading members" />;
  } else {
    body = (
      <MemberList
        listRef={grid}
        data={list ?? []}
        keyExtractor={(member) => String(member.memberId)}
        renderItem={renderTile}
        numColumns={COLUMNS}
        contentContainerStyle={styles.grid}
        emptyText="No results"
        paging={{
          footer,
          // The new page reaches the grid through the stores, so nothing here waits for the
          // promise.
          onLoadMore: () => void loader.handleFetchMore(),
          testID: 'search.loadMore',
          busyTestID: 'search.loadingMore',
        }}
        listProps={{ initialNumToRender: 18, windowSize: 5 }}
        testID="search.grid"
      />
    );
  }

  // The menu sheet and the settings panel stand beside the body, not inside it, so they open over
  // the deck as well as over the grid and outlast a change between them.
  return (
    <Screen avoidKeyboard={false} testID="view.search">
      <View style={styles.header}>
        <AppText
          variant="heading"
          style={styles.title}
          accessibilityRole="header"
          testID="search.title"
        >
          {`Search ${menuLabel(shownMenuId)}`}
        </AppText>
        <HeaderButton label="Search settings" icon="cog" onPress={openSettings} />
        <HeaderButton label="Hot links" icon="flame" onPress={openMenu} />
      </View>
      <View style={styles.body}>{body}</View>
      <BottomSheet
        title="Hot links"
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        testID="search.menu"
      >
        <HotLinksMenu selectedId={menuId} onChoose={onPressMenuItem} />
      </BottomSheet>
      <ModalPanel
        visible={settingsOpen}
        onClose={onPressSearchApply}
        title="Quick Search"
        slideIn
        testID="search.settingsModal"
      >
        <SearchOptionsScreen closeModal={onPressSearchApply} />
      </ModalPanel>
    </Screen>
  );
}

/**
 * Draws a picture and no text, so `label` is the one name a screen reader, or a test looking by
 * role, has for the button.
 */
function HeaderButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={icon}
      size={26}
      color={COLORS.tint}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
    />
  );
}

// Room after the last row of tiles: the grid scrolls its end clear of the bar that floats over
// the screen's foot.
const GRID_END_ROOM = 110;

/**
 * `title` takes the free width and so pushes the two buttons to the end of the header. In `grid`
 * the bottom padding overrides the general one on that side alone; left and right stay at
 * GRID_PADDING, as `tileWidth` reckons.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.surface,
    gap: SPACING.sm,
  },
  title: { flex: 1 },
  headerButton: { padding: SPACING.xs },
  body: { flex: 1 },
  grid: { padding: GRID_PADDING, paddingBottom: GRID_END_ROOM },
});
