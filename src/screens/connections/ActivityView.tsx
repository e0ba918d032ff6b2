// What other members did that concerns the member, under six filters with their counts,
// page by page; kept for the session.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ActivityEntry } from '../../service/types';
import { useActivityFeed } from '../../state/data/activityLoads';
import {
  ACTIVITY_FILTER_TABLE,
  countOf,
  type ActivityFilterId,
} from '../../state/data/activityRules';
import type { IconName } from '../../ui/Icon';
import { EmptyList } from '../../ui/ListEnd';
import { MemberList } from '../../ui/MemberList';
import { Screen } from '../../ui/Screen';
import { SPACING } from '../../ui/tokens';
import { ActivityItem } from './ActivityItem';
import { FilterSheet } from './FilterChoices';
import { ListHeader } from './ListHeader';

/**
 * Keyed by filter id and typed as a full record, so a new filter needs an icon here to compile.
 */
const FILTER_ICONS: Record<ActivityFilterId, IconName> = {
  '0': 'bolt',
  '1': 'reply',
  '2': 'mail',
  '3': 'eye',
  '4': 'heart',
  '5': 'lock',
};

/**
 * List keys must be strings. Kept outside the component so the list gets the same function on each
 * render.
 */
const keyOf = (entry: ActivityEntry) => String(entry.activityId);

/**
 * The feed hook holds the entries, the filter and the paging; the only state kept here is whether
 * the filter sheet is open.
 */
export function ActivityView() {
  const feed = useActivityFeed();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays the same function between renders, so opening the sheet gives the list no new renderer.
  const renderItem = useCallback(
    ({ item }: { item: ActivityEntry }) => <ActivityItem entry={item} />,
    [],
  );
  // Without data the count is undefined and not 0, so a filter whose count is unknown differs from
  // one with no entries.
  const choices = ACTIVITY_FILTER_TABLE.map((entry) => ({
    id: entry.id,
    label: entry.label,
    icon: FILTER_ICONS[entry.id],
    count: feed.data ? countOf(feed.data, entry) : undefined,
  }));
  // Closes the sheet at once, without waiting for the chosen filter to load.
  const selectFilter = (id: string) => {
    setSheetOpen(false);
    feed.selectFilter(id);
  };

  // The `feed.data!` below relies on the null check here. While loading, or with no entries,
  // `EmptyList` takes the list's place and is told which of the two it is.
  const showList = !feed.loading && feed.data !== null && feed.data.list.length > 0;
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
          paging={
            feed.hasMore
              ? {
                  footer: feed.loadingMore ? 'busy' : 'loadMore',
                  onLoadMore: feed.loadMore,
                  testID: 'activity.loadMore',
                }
              : undefined
          }
          contentContainerStyle={styles.list}
          testID="activity.list"
        />
      ) : (
        <EmptyList loading={feed.loading} testID="activity.empty" />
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
});
