// The contact list's loads with their busy flags: the on-show load, filter changes, "Load
// More", pull-to-refresh and the reload after an answered invitation. A load already under
// way for the same filter and kind is not sent again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorAlert } from '../../service/errorAlert';
import { getKcl } from '../../service/operations/connections';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { emptyKcListData } from '../../state/kcListData';
import { filterOnShow, kcFilter, type KcFilter, type KcLoadOptions } from './contactFilters';
import { fetchKcList, KC_LOAD_ERROR, type KcListDeps } from './fetchKcList';

export function useContactList() {
  const store = useGlobalStore();
  const menuId = useGlobal((s) => s.kcListMenuId);
  const data = useGlobal((s) => s.kcListData) ?? emptyKcListData();
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const inFlight = useRef(new Set<string>());

  const deps = useRef<KcListDeps>({
    readData: () => store.getState().kcListData,
    storeData: (next) => store.getState().setKcListData(next),
    getKcl,
    onError: (error) => errorAlert({ message: KC_LOAD_ERROR, error }),
  }).current;

  const load = useCallback(
    async (filter: KcFilter, options: KcLoadOptions = {}) => {
      const key = `${filter.id}:${options.more ? 'more' : options.reset ? 'reset' : 'load'}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      const setFlag = options.more ? setLoadingMore : setLoading;
      setFlag(true);
      try {
        await fetchKcList(deps, filter, options);
      } finally {
        inFlight.current.delete(key);
        if (mounted.current) setFlag(false);
      }
    },
    [deps],
  );

  useEffect(() => {
    mounted.current = true;
    const state = store.getState();
    const shown = filterOnShow(state.homeBadges, state.kcListMenuId);
    if (shown !== state.kcListMenuId) state.setKcListMenuIdState(shown);
    void load(kcFilter(shown));
    return () => {
      mounted.current = false;
    };
  }, [store, load]);

  const selectFilter = useCallback(
    (id: string) => {
      store.getState().setKcListMenuIdState(id);
      void load(kcFilter(id));
    },
    [store, load],
  );

  const loadMore = useCallback(
    () => void load(kcFilter(store.getState().kcListMenuId), { more: true }),
    [store, load],
  );

  const reload = useCallback(
    () => load(kcFilter(store.getState().kcListMenuId), { reset: true }),
    [store, load],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [reload]);

  const filter = kcFilter(menuId);
  return {
    filter,
    entries: data[Number(filter.id) as 0 | 1 | 2 | 3],
    more: data[4][Number(filter.id)]?.more ?? false,
    loading,
    loadingMore,
    refreshing,
    selectFilter,
    loadMore,
    reload,
    refresh,
  };
}
