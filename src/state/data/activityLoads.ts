// The activity domain's loads: the dashboard's activity preview and the activity feed (the badge
// counts' refresh is badgeLoads.ts).
import { useCallback, useEffect } from 'react';

import { errorAlert } from '../../service/errorAlert';
import { getActivityList } from '../../service/operations/activity';
import type { ActivityPage } from '../../service/types';
import { useGlobal, useGlobalStore } from '../storeContext';
import {
  ACTIVITY_LOAD_ERROR,
  activityFilter,
  joinedActivityPage,
  nextActivityPage,
} from './activityRules';
import { runLoad, sessionGate, type SessionRead } from './load';
import { usePagedLoad } from './pagedLoad';

/** The dashboard's preview: the feed's first page for "ALL". */
export async function loadActivityPreview(
  read: () => SessionRead,
  store: (page: ActivityPage) => void,
  fail: (error: unknown) => void,
): Promise<void> {
  await runLoad({
    load: () => getActivityList({ type: 'ALL', page: 1 }),
    current: sessionGate(read),
    save: store,
    fail,
  });
}

/** What the one cache holds for a filter: nothing while it holds another filter's entries. */
function heldActivity(
  state: { activityData: ActivityPage | null; activityDataMenuId: string | null },
  menuId: string,
): ActivityPage | null {
  return state.activityDataMenuId === menuId ? state.activityData : null;
}

/**
 * The activity feed, loaded once per session into its one cache (the entries of one filter,
 * whichever was loaded last): on show while the cache holds none for the selected filter, and
 * again whenever the cache is emptied while shown; a failed first load is tried again on the
 * next show only. A chosen filter is always loaded afresh; only the selected filter's answers
 * are stored, and when its load fails the selection goes back to the filter whose entries
 * are held, so the header names what is shown and "Load More" asks for that filter.
 */
export function useActivityFeed() {
  const store = useGlobalStore();
  const menuId = useGlobal((s) => s.activityMenuId);
  const data = useGlobal((s) => heldActivity(s, s.activityMenuId));
  const feed = usePagedLoad<ActivityPage>({
    key: menuId,
    held: data,
    read: (id) => heldActivity(store.getState(), id),
    write: (page, id) => store.getState().setActivityData(page, id),
    fetch: (page, id) => getActivityList({ type: activityFilter(id).filter, page }),
    merge: joinedActivityPage,
    nextPage: (held) => nextActivityPage(held),
    loadOnShow: false,
    owns: (id) => id === store.getState().activityMenuId,
    session: store.getState,
    onError: (error) => errorAlert({ message: ACTIVITY_LOAD_ERROR, error }),
  });

  const { showFirst, loadFirst, loadMore } = feed;
  const emptied = data === null;
  useEffect(() => {
    if (emptied) void showFirst();
  }, [emptied, showFirst]);

  const selectFilter = useCallback(
    (id: string) => {
      store.getState().setActivityMenuId(id);
      void loadFirst(id).then((outcome) => {
        const state = store.getState();
        const shown = state.activityData === null ? null : state.activityDataMenuId;
        if (outcome === 'failed' && state.activityMenuId === id && shown !== null) {
          state.setActivityMenuId(shown);
        }
      });
    },
    [store, loadFirst],
  );

  return {
    filter: activityFilter(menuId),
    data,
    loading: feed.loadingFirst,
    loadingMore: feed.loadingMore,
    hasMore: feed.hasMore,
    loadMore: () => void loadMore(),
    selectFilter,
  };
}
