// The activity domain's loads: the badge counts, the dashboard's activity preview and the
// activity feed.
import { useCallback, useEffect } from 'react';

import { logger } from '../../platform/logger';
import { errorAlert } from '../../service/errorAlert';
import { getActivityList, getBadges } from '../../service/operations/activity';
import type { ActivityPage, Badges } from '../../service/types';
import { useGlobal, useGlobalStore } from '../storeContext';
import {
  ACTIVITY_LOAD_ERROR,
  activityFilter,
  joinedActivityPage,
  nextActivityPage,
} from './activityFeed';
import { runLoad, sessionGate, type SessionRead } from './load';
import { usePagedLoad } from './pagedLoad';

/**
 * Each refresh sends its own request and stores its answer as it arrives, so overlapping
 * refreshes end with the counts the service gave last; null keeps the counts held.
 */
export async function refreshBadges(
  read: () => SessionRead,
  store: (badges: Badges) => void,
): Promise<void> {
  await runLoad({
    load: getBadges,
    current: sessionGate(read),
    save: (badges) => {
      if (badges !== null) store(badges);
    },
    fail: (error) => logger.warn('Could not refresh the badges', { error }),
  });
}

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

const FEED_KEY = 'activity';

/**
 * The activity feed, loaded once per session into its one cache (whichever filter was loaded
 * last): on show while the cache is empty, and again whenever the cache is emptied while
 * shown; a failed first load is tried again on the next show only. A chosen filter is always
 * loaded afresh.
 */
export function useActivityFeed() {
  const store = useGlobalStore();
  const menuId = useGlobal((s) => s.activityMenuId);
  const data = useGlobal((s) => s.activityData);
  const feed = usePagedLoad<ActivityPage>({
    key: FEED_KEY,
    held: data,
    read: () => store.getState().activityData,
    write: (page) => store.getState().setActivityData(page),
    // The filter selected when the page is asked for.
    fetch: (page) =>
      getActivityList({ type: activityFilter(store.getState().activityMenuId).filter, page }),
    merge: joinedActivityPage,
    nextPage: (held) => nextActivityPage(held),
    loadOnShow: false,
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
      void loadFirst();
    },
    [store, loadFirst],
  );

  return {
    filter: activityFilter(menuId),
    data,
    loading: feed.loading === 'first',
    loadingMore: feed.loading === 'more',
    hasMore: feed.hasMore,
    loadMore: () => void loadMore(),
    selectFilter,
  };
}
