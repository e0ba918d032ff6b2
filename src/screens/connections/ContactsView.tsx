// The member's connections under four filters, cached for the session; incoming invitations
// are answered here one at a time.
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { setChoice } from '../../service/operations/members';
import type { Choice, ContactEntry } from '../../service/types';
import { useGlobalStore } from '../../state/GlobalContext';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { BG_COLOR, HEADER_TEXT_COLORS, PRIMARY_COLORS } from '../../ui/colors';
import type { ViewProps } from '../shell/viewProps';
import { ALL_FILTER_ID, contactKey, INCOMING_FILTER_ID, KC_FILTERS } from './contactFilters';
import { FilterChoices, type FilterChoice } from './FilterChoices';
import { FilterSheet } from './FilterSheet';
import { IncomingKivra } from './IncomingKivra';
import { answerInvitation, KCL_FAILED_TEXT } from './invitations';
import { KivraListItem } from './KivraListItem';
import { useContactList } from './useContactList';

const FILTER_GLYPHS: Record<string, string> = { '0': '☰', '1': '♥', '2': '★', '3': '✉' };
const CHOICES: FilterChoice[] = KC_FILTERS.map((f) => ({
  id: f.id,
  label: f.label,
  glyph: FILTER_GLYPHS[f.id],
}));
const FIRST_BATCH = 12;

export function ContactsView({ subview }: ViewProps) {
  const store = useGlobalStore();
  const list = useContactList();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { reload } = list;
  const incomingOnly = list.filter.id === INCOMING_FILTER_ID;

  const onChoose = useCallback(
    (entry: ContactEntry, choice: Choice) =>
      answerInvitation(
        {
          setChoice,
          reload,
          updateHomeBadges: () => store.getState().updateHomeBadges(),
          appendKcListData: (member, kind) => store.getState().appendKcListData(member, kind),
          alert: (text) => platform.dialogs.show(text),
        },
        entry.profile,
        choice,
        KCL_FAILED_TEXT,
      ),
    [store, reload],
  );

  const renderItem = useCallback(
    ({ item }: { item: ContactEntry }) =>
      item.list === 'INCOMING' ? (
        <IncomingKivra entry={item} onChoose={onChoose} compact={!incomingOnly} />
      ) : (
        <KivraListItem entry={item} subview={subview} />
      ),
    [onChoose, subview, incomingOnly],
  );

  const selectFilter = (id: string) => {
    setSheetOpen(false);
    list.selectFilter(id);
  };

  const showList = !list.loading && list.entries.length > 0;
  let footer = null;
  if (!incomingOnly && list.more) {
    footer = list.loadingMore ? (
      <ActivityIndicator color={PRIMARY_COLORS} style={styles.footer} />
    ) : (
      <Button
        title="Load More"
        variant="outline"
        onPress={list.loadMore}
        style={styles.footer}
        testID="contacts.loadMore"
      />
    );
  }

  return (
    <View style={styles.screen} testID="contacts">
      <View style={styles.header} testID="contacts.header">
        <AppText style={styles.title} accessibilityRole="header">
          KC List <AppText style={styles.subtitle}>{list.filter.label}</AppText>
        </AppText>
        <Button
          title="Filter"
          variant="outline"
          onPress={() => setSheetOpen(true)}
          style={styles.filterButton}
          testID="contacts.filterButton"
        />
      </View>
      {list.loading && (
        <ActivityIndicator size="large" color={PRIMARY_COLORS} style={styles.busy} />
      )}
      {showList ? (
        <FlatList
          data={list.entries}
          keyExtractor={contactKey}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          initialNumToRender={FIRST_BATCH}
          removeClippedSubviews
          ListFooterComponent={footer}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh()}
          testID="contacts.list"
        />
      ) : (
        <View style={styles.empty} testID="contacts.empty">
          {!list.loading && <AppText style={styles.emptyText}>No Results Found</AppText>}
          {!list.loading && incomingOnly && (
            <Button
              title="View All Connections"
              onPress={() => selectFilter(ALL_FILTER_ID)}
              testID="contacts.viewAll"
            />
          )}
        </View>
      )}
      <FilterSheet title="Show" visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <FilterChoices
          choices={CHOICES}
          selected={list.filter.id}
          onSelect={selectFilter}
          testID="contacts.filter"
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
  columns: { justifyContent: 'center' },
  footer: { marginHorizontal: 40, marginVertical: 16 },
  empty: { alignItems: 'center', padding: 32, gap: 12 },
  emptyText: { fontSize: 17 },
});
