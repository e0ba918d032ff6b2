// The selected contact-list filter loaded through the session cache: an empty list loads
// page 1 when shown, "Load More" the next page, a refresh page 1 again. On show, waiting
// invitations select the incoming filter first.
import { useEffect, useState } from 'react';

import { logger } from '../../platform/logger';
import { errorAlert } from '../../service/errorAlert';
import { getKcl } from '../../service/operations/connections';
import type { ContactEntry } from '../../service/types';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { emptyKcListData } from '../../state/kcListData';
import { usePagedList } from '../../state/usePagedList';
import {
  filterOnShow,
  kcFilter,
  kcMore,
  kcNextPage,
  kcPageOf,
  kcSlot,
  withKcPage,
} from './contactFilters';

export const KC_LOAD_ERROR = 'Error loading Kivra Call List.';

export function useContactList() {
  const store = useGlobalStore();
  const data = useGlobal((s) => s.kcListData) ?? emptyKcListData();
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
  const cached = kcSlot(data, filter);
  const list = usePagedList<ContactEntry>({
    key: filter.id,
    // Only a list that holds entries is shown from the cache; an empty one is asked for.
    items: cached.length > 0 ? cached : null,
    more: kcMore(data, filter),
    nextPage: kcNextPage(cached.length, filter),
    load: async (page) => kcPageOf(await getKcl(filter.list, page, filter.pageSize), filter),
    // Also after the view is left: coming back shows what arrived.
    save: (answer, page) => {
      const current = store.getState().kcListData ?? emptyKcListData();
      store.getState().setKcListData(withKcPage(current, filter, answer, page));
    },
    owner: () => store.getState().token,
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

  return { filter, ...list, selectFilter };
}
