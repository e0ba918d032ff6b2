// The thread list's loading: a page on show and on every page change, or, with a member id,
// the routing step that opens that member's conversation at once.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { platform } from '../../platform';
import { getMemberProfile } from '../../service/operations/members';
import { messageThreadsList } from '../../service/operations/messaging';
import { useGlobal } from '../../state/GlobalContext';
import { INITIAL_THREAD_LIST, routeForMember, threadListReducer } from './threadList';

/**
 * Loads message threads for one of two uses, chosen by whether a member id was passed in. Without
 * one, the effect asks for the page held in the reducer state, and the answer or failure goes back
 * as an action. With one, it fetches the list, looks for that member's thread and pushes the
 * conversation screen.
 */
export const THREADS_LOAD_FAILED = 'ERROR CODE MSG-02: Error Loading Threads List.';
export const HISTORY_LOAD_FAILED = 'ERROR CODE MSG-01: Error Loading Message History.';

export function useThreadList(memberId: unknown) {
  const navigatePush = useGlobal((s) => s.navigatePush);
  const [state, dispatch] = useReducer(threadListReducer, INITIAL_THREAD_LIST);
  // Requests can outlive the screen, so `answered` checks this flag before it dispatches.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Only undefined, null and the empty string mean "no member"; an id of 0 still routes.
  const routing = memberId !== undefined && memberId !== null && memberId !== '';

  useEffect(() => {
    const answered = (action: Parameters<typeof dispatch>[0]) => {
      if (mounted.current) dispatch(action);
    };
    if (!routing) {
      messageThreadsList(state.page).then(
        (answer) => answered({ type: 'pageAnswered', answer }),
        () => {
          answered({ type: 'loadFailed' });
          platform.dialogs.show(THREADS_LOAD_FAILED);
        },
      );
      return;
    }
    (async () => {
      try {
        const answer = await messageThreadsList(-1);
        const route = routeForMember(answer, memberId);
        if (route.kind === 'thread') {
          navigatePush('thread', { threadSelected: route.thread });
        } else {
          // With no existing thread the conversation needs a recipient, so the profile is fetched
          // before navigating.
          const profile = await getMemberProfile(Number(memberId));
          navigatePush('thread', { newThreadUser: profile });
        }
        answered({ type: 'routeAnswered', answer });
      } catch {
        // Reached when either the list request or the profile request fails.
        answered({ type: 'loadFailed' });
        platform.dialogs.show(HISTORY_LOAD_FAILED);
      }
    })();
  }, [routing, memberId, state.page, navigatePush]);

  const loadMore = useCallback(() => dispatch({ type: 'loadMore' }), []);
  const filter = useCallback((text: string) => dispatch({ type: 'filter', text }), []);
  return { state, loadMore, filter };
}
