// The member's message threads, page by page, with a filter by nickname over the loaded ones.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ThreadSummary } from '../../service/types';
import { useGlobal } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import { IconButton } from '../../ui/IconButton';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import type { ViewProps } from '../../state/views';
import { ChatItem } from './ChatItem';
import { SearchGlyph } from './SearchGlyph';
import { FILTER_DEBOUNCE_MS, threadListBody, threadListFooter, threadRowKeys } from './threadList';
import { useThreadList } from '../../state/data/messagingLoads';
import { RADIUS, SPACING } from '../../ui/tokens';

/**
 * Takes pages, filtering and loading state from useThreadList and keeps only the search box for
 * itself. Typing goes through a timer to filter, which changes state.shown; the list, its row keys
 * and its footer all follow from that state.
 */
export function MessagesView({ viewmeta }: ViewProps<'messages'>) {
  // Set when the view is entered for one member, as from a notification; useThreadList then leads
  // on to that member's conversation instead of showing page 1.
  const { memberId } = viewmeta;
  const navigatePush = useGlobal((s) => s.navigatePush);
  const state = useThreadList(memberId);
  const { loadMore, filter } = state;
  const [searchOpen, setSearchOpen] = useState(false);
  // Follows each keystroke so the field stays responsive; the list lags behind it by the debounce
  // time.
  const [searchText, setSearchText] = useState('');
  // The pending filter call, kept in a ref because changing it must not cause a render. At most
  // one is pending at a time.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the view within the debounce time would otherwise still run the filter afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = (text: string) => {
    setSearchText(text);
    // Typing "ro" and then "ROS" within the delay drops the first call, so the list is filtered
    // once, by "ROS".
    if (timer.current) clearTimeout(timer.current);
    // Uses the text passed in, since searchText still holds the previous value in this render.
    timer.current = setTimeout(() => filter(text), FILTER_DEBOUNCE_MS);
  };
  // Runs the empty filter at once, without the delay, so all loaded rows return as the field
  // disappears.
  const closeSearch = () => {
    // Must come before the empty filter: a call still pending would later filter by the old text
    // with no search field left to show why.
    if (timer.current) clearTimeout(timer.current);
    setSearchText('');
    setSearchOpen(false);
    filter('');
  };
  // Kept stable because it is handed to each memoised ChatItem; a new function on each render
  // would redraw all rows with every keystroke.
  const open = useCallback(
    (thread: ThreadSummary) => navigatePush('thread', { threadSelected: thread }),
    [navigatePush],
  );
  const renderItem = useCallback(
    ({ item }: { item: ThreadSummary }) => <ChatItem thread={item} onOpen={open} />,
    [open],
  );

  // A correspondent listed again by a later page appears twice with the same thread key, so that
  // key alone would not be unique in the list. Recomputed only when the shown list changes.
  const rowKeys = useMemo(() => threadRowKeys(state.shown), [state.shown]);
  // The keys are built from the very list drawn, one a row.
  const keyOf = useCallback(
    (_: ThreadSummary, index: number) => rowKeys[index] ?? String(index),
    [rowKeys],
  );
  // Chooses between the first-load indicator, "No Results Found" and the list. A failed first page
  // counts as neither of the first two: the list is drawn empty, and its footer offers "Load More"
  // for another try.
  const body = threadListBody(state);
  // Gives "none" after the last page, "busy" while a page loads, and otherwise leads to the
  // button.
  const footerKind = threadListFooter(state.lastPage, state.loading);
  const footer =
    footerKind === 'none' ? undefined : footerKind === 'busy' ? (
      <ActivityIndicator
        style={styles.footer}
        color={COLORS.tint}
        accessibilityLabel="Loading"
        testID="messages.more.busy"
      />
    ) : (
      <Button title="Load More" onPress={loadMore} style={styles.loadMore} testID="messages.more" />
    );

  // The title bar is drawn in every state, but the search field waits until the first load is
  // over, even if it was opened earlier. The footer belongs to the list, so "No Results Found"
  // comes without "Load More". Taps are handled while the keyboard is up, so a row opens at the
  // first touch during a search.
  return (
    <Screen avoidKeyboard={false} testID="view.messages">
      <View style={styles.titleBar}>
        <AppText variant="title" accessibilityRole="header">
          Messages
        </AppText>
        {!searchOpen && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search by nickname"
            onPress={() => setSearchOpen(true)}
            hitSlop={8}
            testID="messages.search.open"
          >
            <SearchGlyph color={COLORS.textHeading} />
          </Pressable>
        )}
      </View>
      {body === 'firstLoad' ? (
        <ActivityIndicator
          size="large"
          color={COLORS.tint}
          style={styles.firstLoad}
          accessibilityLabel="Loading"
          testID="messages.loading"
        />
      ) : (
        <>
          {searchOpen && (
            <View style={styles.searchBar}>
              <TextField
                label="Search by nickname"
                bare
                value={searchText}
                onChangeText={onSearch}
                containerStyle={styles.searchField}
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.searchInput}
                testID="messages.search.input"
              />
              <IconButton
                icon="close"
                size={18}
                color={COLORS.textDim}
                accessibilityLabel="Close the search"
                onPress={closeSearch}
                style={styles.close}
                testID="messages.search.close"
              />
            </View>
          )}
          {body === 'noResults' ? (
            <AppText variant="large" tone="dim" style={styles.none} testID="messages.none">
              No Results Found
            </AppText>
          ) : (
            <FlatList
              data={state.shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ListFooterComponent={footer}
              initialNumToRender={12}
              keyboardShouldPersistTaps="handled"
              testID="messages.list"
            />
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * The border and rounding of the search field are drawn by searchBar, because the TextField is
 * used bare and the close button has to sit inside the same frame.
 */
const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.smPlus,
  },
  firstLoad: { marginTop: SPACING.xl * 2 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    paddingLeft: SPACING.md,
    borderRadius: RADIUS.xl,
    borderWidth: 1,
    borderColor: COLORS.divider,
    backgroundColor: COLORS.surface,
  },
  searchField: { flex: 1 },
  searchInput: { paddingVertical: SPACING.smPlus },
  close: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  none: { textAlign: 'center', marginTop: SPACING.xxxl },
  footer: { marginVertical: SPACING.lg },
  loadMore: { marginHorizontal: SPACING.lg, marginVertical: SPACING.md },
});
