// The search view: members of one hot-link list in a three-column grid that grows page by
// page, or the Zav Oziro deck; the hot-link menu and the discovery settings open over it.
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { ListedMember } from '../../service/types';
import { DEFAULT_GET_LUCKY_ID } from '../../state/cachesSlice';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS, PRIMARY_COLORS, WHITE_COLOR } from '../../ui/colors';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { PlmSpinner } from '../../ui/PlmSpinner';
import { HotLinkTile } from './HotLinkTile';
import { HotLinksMenu } from './HotLinksMenu';
import { footerKind } from './hotLinksRules';
import { menuLabel, type MenuOption } from './menuOptions';
import { SearchOptionsScreen } from './SearchOptionsScreen';
import { useSearchView } from './useSearchView';
import { ZavOziro } from './ZavOziro';

const COLUMNS = 3;
const GRID_PADDING = 6;

export function SearchView() {
  const grid = useRef<FlatList<ListedMember>>(null);
  const { view, game, loader } = useSearchView(() =>
    grid.current?.scrollToEnd({ animated: false }),
  );
  const { width } = useWindowSize();

  const menuId = useGlobal((s) => s.hotlinksMenuId);
  const list = useGlobal((s) => s.hotLinksData);
  const maxPage = useGlobal((s) => s.hotLinksMaxPage);
  const setHotlinksMenuIdState = useGlobal((s) => s.setHotlinksMenuIdState);
  const navigatePush = useGlobal((s) => s.navigatePush);
  const navigateToMessage = useGlobal((s) => s.navigateToMessage);
  const shownMenuId = useStore(view, (s) => s.shownMenuId);
  const loadingFirst = useStore(view, (s) => s.loadingFirst);
  const settingsOpen = useStore(view, (s) => s.settingsOpen);
  const footer = useStore(view, (s) =>
    footerKind({
      loadingFirst: s.loadingFirst,
      loadingNext: s.loadingNext,
      failed: s.failed,
      listLength: list?.length ?? 0,
      maxPage,
      page: s.page,
    }),
  );
  const [menuOpen, setMenuOpen] = useState(false);

  const openMenu = () => {
    // The menu marks the entry the header names.
    setHotlinksMenuIdState(view.getState().shownMenuId);
    setMenuOpen(true);
  };
  const onPressMenuItem = (option: MenuOption) =>
    void loader.onPressMenuItem(option, () => setMenuOpen(false));
  const openSettings = useCallback(() => view.setState({ settingsOpen: true }), [view]);
  const onPressSearchApply = useCallback(() => {
    view.setState({ settingsOpen: false });
    void loader.fetchRelatedMatchData(true);
  }, [view, loader]);

  const onOpen = useCallback(
    (profile: ListedMember) => navigatePush('profileView', { profile }),
    [navigatePush],
  );
  const onMessage = useCallback(
    (user: ListedMember) => void navigateToMessage({ user }),
    [navigateToMessage],
  );
  const tileSize = (width - GRID_PADDING * 2) / COLUMNS;
  const renderTile = useCallback(
    ({ item }: { item: ListedMember }) => (
      <HotLinkTile member={item} size={tileSize} onOpen={onOpen} onMessage={onMessage} />
    ),
    [tileSize, onOpen, onMessage],
  );

  let body;
  if (menuId === DEFAULT_GET_LUCKY_ID) {
    body = <ZavOziro view={view} game={game} onOpenSettings={openSettings} />;
  } else if (loadingFirst) {
    body = <PlmSpinner visible message="Loading members" />;
  } else {
    body = (
      <FlatList
        ref={grid}
        data={list ?? []}
        keyExtractor={(member) => String(member.memberId)}
        renderItem={renderTile}
        numColumns={COLUMNS}
        contentContainerStyle={styles.grid}
        initialNumToRender={18}
        windowSize={5}
        ListEmptyComponent={<AppText style={styles.empty}>No results</AppText>}
        ListFooterComponent={
          footer === 'none' ? null : footer === 'busy' ? (
            <PlmSpinnerInline />
          ) : (
            <Button
              title="Load More"
              variant="outline"
              onPress={() => void loader.handleFetchMore()}
              style={styles.more}
              testID="search.loadMore"
            />
          )
        }
        testID="search.grid"
      />
    );
  }

  return (
    <View style={styles.screen} testID="view.search">
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header" testID="search.title">
          {`Search ${menuLabel(shownMenuId)}`}
        </AppText>
        <HeaderButton label="Search settings" sign={'\u2699'} onPress={openSettings} />
        <HeaderButton label="Hot links" sign={'\u{1F525}'} onPress={openMenu} />
      </View>
      <View style={styles.body}>{body}</View>
      {menuOpen && (
        <HotLinksMenu
          selectedId={menuId}
          onChoose={onPressMenuItem}
          onClose={() => setMenuOpen(false)}
        />
      )}
      {settingsOpen && (
        <View style={styles.modal} testID="search.settingsModal">
          <SearchOptionsScreen closeModal={onPressSearchApply} />
        </View>
      )}
    </View>
  );
}

function PlmSpinnerInline() {
  return (
    <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <AppText>Loading…</AppText>
    </View>
  );
}

function HeaderButton({
  label,
  sign,
  onPress,
}: {
  label: string;
  sign: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.headerButton}
    >
      <Text style={styles.headerSign}>{sign}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: WHITE_COLOR,
    gap: 8,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: HEADER_TEXT_COLORS },
  headerButton: { padding: 4 },
  headerSign: { fontSize: 24, color: PRIMARY_COLORS },
  body: { flex: 1 },
  grid: { padding: GRID_PADDING, paddingBottom: 110 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 18 },
  more: { marginHorizontal: 20, marginTop: 12 },
  busy: { alignItems: 'center', padding: 16 },
  modal: { ...StyleSheet.absoluteFill, zIndex: 200, backgroundColor: BG_COLOR },
});
