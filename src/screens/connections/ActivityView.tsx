// What other members did that concerns the member, under six filters with their counts,
// page by page; kept for the session.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ActivityEntry } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { COLORS } from '../../ui/colors';
import type { IconName } from '../../ui/Icon';
import { MemberList } from '../../ui/MemberList';
import { Screen } from '../../ui/Screen';
import { SPACING } from '../../ui/tokens';
import { ACTIVITY_FILTER_TABLE, countOf } from './activityFilters';
import { ActivityItem } from './ActivityItem';
import { FilterSheet } from './FilterChoices';
import { ListHeader } from './ListHeader';
import { useActivityFeed } from './useActivityFeed';

/**
 * Keyed by the ids of ACTIVITY_FILTER_TABLE. The key type is a plain string, so a filter added
 * there without an icon here is not caught by type checking.
 */
const FILTER_ICONS: Record<string, IconName> = {
  '0': 'bolt',
  '1': 'reply',
  '2': 'mail',
  '3': 'eye',
  '4': 'heart',
  '5': 'lock',
};

/**
 * List keys have to be strings. The activity id identifies the entry, so a row keeps its key when
 * further pages are added.
 */
const keyOf = (entry: ActivityEntry) => String(entry.activityId);

/**
 * The feed hook owns the data, the filter and the loading flags; the view itself holds nothing but
 * whether the sheet is open.
 */
export function ActivityView() {
  const feed = useActivityFeed();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The callback uses nothing from the render, so one function serves for the life of the view and
  // the memoised rows are not disturbed by it.
  const renderItem = useCallback(
    ({ item }: { item: ActivityEntry }) => <ActivityItem entry={item} />,
    [],
  );
  // Until a feed is held the count stays undefined and the sheet draws no pill. A count of 0 is
  // different: it draws a pill in its muted colours.
  const choices = ACTIVITY_FILTER_TABLE.map((entry) => ({
    id: entry.id,
    label: entry.label,
    icon: FILTER_ICONS[entry.id],
    count: feed.data ? countOf(feed.data, entry) : undefined,
  }));
  // Closes the sheet as well as choosing, so the member sees the list or its busy indicator at
  // once.
  const selectFilter = (id: string) => {
    setSheetOpen(false);
    feed.selectFilter(id);
  };

  // A first load or an empty answer shows the other branch, with the indicator or the "No Results
  // Found" text. Loading a further page has its own flag, loadingMore, which is not tested here,
  // so the entries stay on screen meanwhile. The non-null assertion on feed.data below relies on
  // this check.
  const showList = !feed.loading && feed.data !== null && feed.data.list.length > 0;
  let footer = null;
  // Without a further page the footer stays null. While one is loading, the indicator takes the
  // button's place, so it cannot be pressed a second time.
  if (feed.hasMore) {
    footer = feed.loadingMore ? (
      <ActivityIndicator color={COLORS.tint} style={styles.footer} accessibilityLabel="Loading" />
    ) : (
      <Button
        title="Load More"
        variant="outline"
        onPress={feed.loadMore}
        style={styles.footer}
        testID="activity.loadMore"
      />
    );
  }

  return (
    <Screen testID="activity">
      <ListHeader
        title="Activity"
        filterLabel={feed.filter.label}
        onFilter={() => setSheetOpen(true)}
        testID="activity"
      />
      {showList ? (
        <MemberList
          data={feed.data!.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          footer={footer}
          contentContainerStyle={styles.list}
          testID="activity.list"
        />
      ) : (
        <View style={styles.empty} testID="activity.empty">
          {feed.loading ? (
            <ActivityIndicator size="large" color={COLORS.tint} accessibilityLabel="Loading" />
          ) : (
            <AppText variant="subtitle">No Results Found</AppText>
          )}
        </View>
      )}
      <FilterSheet
        area="activity"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        choices={choices}
        selected={feed.filter.id}
        onSelect={selectFilter}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg },
  footer: { marginHorizontal: SPACING.xxl, marginVertical: SPACING.lg },
  empty: { alignItems: 'center', padding: SPACING.xxl },
});
