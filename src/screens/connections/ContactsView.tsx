// The member's connections under four filters, cached for the session; incoming invitations
// are answered here one at a time.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { setChoice } from '../../service/operations/members';
import type { Choice, ContactEntry } from '../../service/types';
import { useGlobalStore } from '../../state/GlobalContext';
import type { ViewProps } from '../../state/views';
import { Button } from '../../ui/Button';
import type { IconName } from '../../ui/Icon';
import { EmptyList } from '../../ui/ListEnd';
import { MemberList } from '../../ui/MemberList';
import { Screen } from '../../ui/Screen';
import { contactRows, rowsHolding, type ContactRow } from './contactCards';
import { useContactList } from '../../state/data/connectionsLoads';
import {
  ALL_FILTER_ID,
  contactKey,
  INCOMING_FILTER_ID,
  KC_FILTERS,
  type KcFilterId,
} from '../../state/data/connectionsRules';
import { FilterSheet, type FilterChoice } from './FilterChoices';
import { IncomingKivra } from './IncomingKivra';
import { answerInvitation, KCL_FAILED_TEXT } from './invitations';
import { KivraListItem } from './KivraListItem';
import { ListHeader } from './ListHeader';

const FILTER_ICONS: Record<KcFilterId, IconName> = {
  '0': 'list',
  '1': 'heart',
  '2': 'star',
  '3': 'mail',
};
/**
 * Built once for the module, as nothing in it depends on the data. No count is given, so this
 * sheet shows no pills, unlike the one for activities.
 */
const CHOICES: FilterChoice[] = KC_FILTERS.map((f) => ({
  id: f.id,
  label: f.label,
  icon: FILTER_ICONS[f.id],
}));
/** Cards drawn at once; the rest as they scroll into view. */
const FIRST_BATCH = 12;
const rowKey = (row: ContactRow) => row.key;

export function ContactsView({ subview }: ViewProps<'contacts'>) {
  const store = useGlobalStore();
  const list = useContactList();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Members whose invitation was answered while the view is shown: their card stays without
  // its buttons, whatever list still holds it (a NO after a YES is final on the service).
  const [answered, setAnswered] = useState<ReadonlySet<number>>(() => new Set());
  const { refresh } = list;
  const incomingOnly = list.filter.id === INCOMING_FILTER_ID;

  const onChoose = useCallback(
    async (entry: ContactEntry, choice: Choice) => {
      const done = await answerInvitation(
        {
          setChoice,
          // Page 1 again: the incoming filter moves on to the next invitation.
          reload: refresh,
          updateHomeBadges: () => store.getState().updateHomeBadges(),
          appendKcListData: (member, kind) => store.getState().appendKcListData(member, kind),
          alert: (text) => platform.dialogs.show(text),
        },
        entry.profile,
        choice,
        KCL_FAILED_TEXT,
      );
      if (done) setAnswered((before) => new Set(before).add(entry.profile.memberId));
      return done;
    },
    [store, refresh],
  );

  const renderItem = useCallback(
    ({ item: row }: { item: ContactRow }) =>
      row.incoming ? (
        <IncomingKivra
          entry={row.entries[0]}
          answered={answered.has(row.entries[0].profile.memberId)}
          onChoose={onChoose}
        />
      ) : (
        <View style={styles.pair} testID="contacts.pair">
          {row.entries.map((entry) => (
            <KivraListItem key={contactKey(entry)} entry={entry} subview={subview} />
          ))}
        </View>
      ),
    [onChoose, subview, answered],
  );
  const rows = useMemo(() => contactRows(list.items), [list.items]);

  const selectFilter = (id: string) => {
    setSheetOpen(false);
    list.selectFilter(id);
  };

  // A reload (a refresh, an answered invitation) replaces the list with the busy indicator,
  // so an answered invitation cannot be answered again while the next one is on its way.
  const { loadingMore, refreshing } = list;
  const busy = list.loadingFirst;

  return (
    <Screen testID="contacts">
      <ListHeader
        title="KC List"
        filterLabel={list.filter.label}
        onFilter={() => setSheetOpen(true)}
        testID="contacts"
      />
      {list.items.length > 0 && !busy ? (
        <MemberList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          paging={
            incomingOnly || !list.more
              ? undefined
              : {
                  footer: loadingMore ? 'busy' : 'loadMore',
                  onLoadMore: () => void list.loadMore(),
                  testID: 'contacts.loadMore',
                }
          }
          refreshing={refreshing}
          onRefresh={() => void list.refresh()}
          listProps={{
            initialNumToRender: rowsHolding(rows, FIRST_BATCH),
            windowSize: 5,
            removeClippedSubviews: true,
          }}
          testID="contacts.list"
        />
      ) : (
        <EmptyList loading={busy} testID="contacts.empty">
          {incomingOnly && (
            <Button
              title="View All Connections"
              onPress={() => selectFilter(ALL_FILTER_ID)}
              testID="contacts.viewAll"
            />
          )}
        </EmptyList>
      )}
      <FilterSheet
        area="contacts"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        choices={CHOICES}
        selected={list.filter.id}
        onSelect={selectFilter}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center' },
});
