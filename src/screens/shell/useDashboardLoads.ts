// The dashboard's loads on each show: the badges every time, the activity preview and the
// featured members only while their caches are empty. Each load stands alone: one failing
// leaves the others, and its own cache, as they were.
import { useEffect } from 'react';

import { loadActivityPreview } from '../../state/data/activityLoads';
import { loadSuggestedMembers } from '../../state/data/membersLoads';
import { useGlobalStore } from '../../state/GlobalContext';
import { dashboardLoads, featuredMembers } from './dashboardShortcuts';

export function useDashboardLoads(onMinorFailure: (what: string, error: unknown) => void): void {
  const store = useGlobalStore();
  useEffect(() => {
    const state = store.getState();
    const loads = dashboardLoads(state);
    // Its own request: the tab bar refreshes the same counts for the view change beside it.
    void state.updateHomeBadges();
    if (loads.activity) {
      void loadActivityPreview(
        store.getState,
        (page) => store.getState().setHomeActivity(page),
        (error) => onMinorFailure('activity preview', error),
      );
    }
    if (loads.featured) {
      void loadSuggestedMembers(
        store.getState,
        (page) => {
          const members = featuredMembers(page);
          if (members) store.getState().setHomeLocals(members);
        },
        (error) => onMinorFailure('featured members', error),
      );
    }
    // Once per show: the view is created anew on every navigation to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
