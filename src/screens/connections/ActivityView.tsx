// What other members did that concerns the member, under six filters with their counts,
// page by page; kept for the session.
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ActivityEntry } from '../../service/types';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS, PRIMARY_COLORS } from '../../ui/colors';
import { ACTIVITY_FILTER_TABLE, countOf } from './activityFilters';
import { ActivityItem } from './ActivityItem';
import { FilterChoices } from './FilterChoices';
import { FilterSheet } from './FilterSheet';
import { useActivityFeed } from './useActivityFeed';

const FILTER_GLYPHS: Record<string, string> = {
  '0': '⚡',
  '1': '↩',
  '2': '✉',
  '3': '◉',
  '4': '♥',
  '5': '⊘',
};

const keyOf = (entry: ActivityEntry) => String(entry.activityId);

export function ActivityView() {
  const feed = useActivityFeed();
  const [sheetOpen, setSheetOpen] = useState(false);
  const renderItem = useCallback(
    ({ item }: { item: ActivityEntry }) => <ActivityItem entry={item} />,
    [],
  );
  const choices = ACTIVITY_FILTER_TABLE.map((entry) => ({
    id: entry.id,
    label: entry.label,
    glyph: FILTER_GLYPHS[entry.id],
    count: feed.data ? countOf(feed.data, entry) : undefined,
  }));
  const selectFilter = (id: string) => {
    setSheetOpen(false);
    feed.selectFilter(id);
  };

  const showList = !feed.loading && feed.data !== null && feed.data.list.length > 0;
  let footer = null;
  if (feed.hasMore) {
    footer = feed.loadingMore ? (
      <ActivityIndicator color={PRIMARY_COLORS} style={styles.footer} />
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
    <View style={styles.screen} testID="activity">
      <View style={styles.header} testID="activity.header">
        <AppText style={styles.title} accessibilityRole="header">
          Activity <AppText style={styles.subtitle}>{feed.filter.label}</AppText>
        </AppText>
        <Button
          title="Filter"
          variant="outline"
          onPress={() => setSheetOpen(true)}
          style={styles.filterButton}
          testID="activity.filterButton"
        />
      </View>
      {feed.loading && (
        <ActivityIndicator size="large" color={PRIMARY_COLORS} style={styles.busy} />
      )}
      {showList ? (
        <FlatList
          data={feed.data!.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={footer}
          contentContainerStyle={styles.list}
          testID="activity.list"
        />
      ) : (
        <View style={styles.empty} testID="activity.empty">
          {!feed.loading && <AppText style={styles.emptyText}>No Results Found</AppText>}
        </View>
      )}
      <FilterSheet title="Show" visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <FilterChoices
          choices={choices}
          selected={feed.filter.id}
          onSelect={selectFilter}
          testID="activity.filter"
        />
      </FilterSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: HEADER_TEXT_COLORS, flexShrink: 1 },
  subtitle: { fontSize: 15, fontWeight: 'normal' },
  filterButton: { paddingHorizontal: 16, paddingVertical: 8, marginVertical: 0 },
  busy: { marginTop: 40 },
  list: { paddingHorizontal: 16 },
  footer: { marginHorizontal: 40, marginVertical: 16 },
  empty: { alignItems: 'center', padding: 32 },
  emptyText: { fontSize: 17 },
});
