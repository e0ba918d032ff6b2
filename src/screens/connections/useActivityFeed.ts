// The activity feed's loads with their busy flags. The feed is loaded once per session: on
// show while the cache is empty, and again whenever the cache is emptied while shown.
// Not on usePagedList: the one cache holds whichever filter was loaded last, and a chosen
// filter is always loaded afresh, so the list's identity is not its filter.
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorAlert } from '../../service/errorAlert';
import { getActivityList } from '../../service/operations/activity';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import { activityFilter } from './activityFilters';
import {
  ACTIVITY_LOAD_ERROR,
  fetchActivityList,
  nextActivityPage,
  type ActivityDeps,
} from './fetchActivityList';

export function useActivityFeed() {
  const store = useGlobalStore();
  const menuId = useGlobal((s) => s.activityMenuId);
  const data = useGlobal((s) => s.activityData);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);

  const deps = useRef<ActivityDeps>({
    readData: () => store.getState().activityData,
    storeData: (next) => store.getState().setActivityData(next),
    getActivityList,
    onError: (error) => errorAlert({ message: ACTIVITY_LOAD_ERROR, error }),
  }).current;

  const load = useCallback(
    async (id: string, more = false, page = 1) => {
      const setFlag = more ? setLoadingMore : setLoading;
      setFlag(true);
      busy.current = true;
      try {
        await fetchActivityList(deps, { filter: activityFilter(id).filter, more, page });
      } finally {
        busy.current = false;
        if (mounted.current) setFlag(false);
      }
    },
    [deps],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed first load keeps the cache empty; it is tried again on the next show only.
  const triedEmpty = useRef(false);
  useEffect(() => {
    if (data !== null) {
      triedEmpty.current = false;
      return;
    }
    if (triedEmpty.current || busy.current) return;
    triedEmpty.current = true;
    void load(store.getState().activityMenuId);
  }, [data, store, load]);

  const loadMore = useCallback(() => {
    const page = nextActivityPage(store.getState().activityData);
    // "Load More" pressed twice asks once.
    if (page === null || busy.current) return;
    void load(store.getState().activityMenuId, true, page);
  }, [store, load]);

  const selectFilter = useCallback(
    (id: string) => {
      store.getState().setActivityMenuId(id);
      void load(id);
    },
    [store, load],
  );

  return {
    filter: activityFilter(menuId),
    data,
    loading,
    loadingMore,
    hasMore: data !== null && nextActivityPage(data) !== null,
    loadMore,
    selectFilter,
  };
}
