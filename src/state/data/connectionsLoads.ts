// The connections domain's loads: the contact lists, one cache per filter, paged.
import { useEffect, useMemo, useState } from 'react';

import { logger } from '../../platform/logger';
import { errorAlert } from '../../service/errorAlert';
import { getKcl } from '../../service/operations/connections';
import { useGlobal, useGlobalStore } from '../storeContext';
import { withKcList } from '../kcListData';
import {
  filterOnShow,
  joinedKcPage,
  kcFilter,
  kcHeld,
  kcNextPage,
  kcPageOf,
  type KcPage,
} from './connectionsRules';
import { usePagedLoad } from './pagedLoad';

export const KC_LOAD_ERROR = 'Error loading Kivra Call List.';

const EMPTY: KcPage['items'] = [];

/**
 * The selected contact-list filter loaded through the session cache: an empty list loads
 * page 1 when shown, "Load More" the next page, a refresh page 1 again. On show, waiting
 * invitations select the incoming filter first.
 */
export function useContactList() {
  const store = useGlobalStore();
  // Decided once, as the view opens, so the first load already asks for the filter shown.
  const [shownOnOpen] = useState(() => {
    const state = store.getState();
    return filterOnShow(state.homeBadges, state.kcListMenuId);
  });
  const [chosen, setChosen] = useState<string | null>(null);
  const id = chosen ?? shownOnOpen;

  // The selection outlives the view.
  useEffect(() => {
    if (store.getState().kcListMenuId !== id) store.getState().setKcListMenuIdState(id);
  }, [store, id]);

  const filter = kcFilter(id);
  const lists = useGlobal((s) => s.kcListData);
  const held = useMemo(() => kcHeld(lists, filter), [lists, filter]);
  const list = usePagedLoad<KcPage>({
    key: filter.id,
    held,
    read: (key) => kcHeld(store.getState().kcListData, kcFilter(key)),
    // Also after the view is left: coming back shows what arrived.
    write: (pages, key) =>
      store
        .getState()
        .setKcListData(
          withKcList(store.getState().kcListData, kcFilter(key).list, pages.items, pages.more),
        ),
    fetch: async (page, key) => {
      const asked = kcFilter(key);
      return kcPageOf(await getKcl(asked.list, page, asked.pageSize), asked);
    },
    merge: joinedKcPage,
    nextPage: (pages) => (pages?.more ? kcNextPage(pages.items.length, filter) : null),
    session: store.getState,
    onError: (error) => {
      logger.warn('Could not load the contact list', { error, list: filter.list });
      errorAlert({ message: KC_LOAD_ERROR, error });
    },
  });

  // The filter shown, chosen again, loads like another one: from the cache when it holds it.
  const selectFilter = (next: string) => {
    if (next === id) void list.showFirst();
    else setChosen(next);
  };

  return {
    filter,
    items: held?.items ?? EMPTY,
    more: held?.more ?? false,
    ...list,
    selectFilter,
  };
}
