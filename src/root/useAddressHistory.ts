// The browser's address bar and history follow the signed-in area's stack, which stays the one
// truth: every change of the stack is handed to the history, the browser's back button reaches
// the back-button handlers as the hardware one does, and its forward button opens again what
// going back left. An address the page opens on names the view that shows after sign-in; a
// reload finds its whole stack again. On a phone the history does nothing.
import { useEffect } from 'react';

import { platform } from '../platform';
import type { GlobalState, GlobalStore } from '../state/globalStore';
import type { NavEntry, NavStack } from '../state/navStack';
import { addressOf, restoredTargets, targetOfAddress } from '../state/viewAddress';
import { entryTarget, type ViewName } from '../state/views';

/** Puts the stack the page opened on in place, before anyone signs in. */
function openAddresses(store: GlobalStore): void {
  const opened = platform.addressHistory.opened();
  const first = opened?.addresses[0];
  if (!opened || first === undefined) return;
  const { navigate, navigateRestore } = store.getState();
  if (opened.restored) {
    navigateRestore(restoredTargets(opened.addresses));
    return;
  }
  const target = targetOfAddress(first);
  if (target) navigate(target);
}

/** The entries a change removed from the top, when what stays is the bottom of the old stack. */
function removedFromTop(before: NavStack, after: NavStack): NavEntry[] {
  if (after.length >= before.length) return [];
  return after.every((entry, i) => entry === before[i]) ? before.slice(after.length) : [];
}

export function useAddressHistory(store: GlobalStore): void {
  useEffect(() => {
    const history = platform.addressHistory;
    openAddresses(store);

    // What going back left, bottom to top: the browser's forward button leads there again
    // with the entries' whole meta.
    let ahead: NavEntry[] = [];
    let goingForward = false;

    const follow = (state: GlobalState) => {
      if (state.authenticated) history.follow(state.navStack.map(addressOf));
      else history.release();
    };
    const unsubscribe = store.subscribe((state, previous) => {
      if (state.navStack !== previous.navStack && !goingForward) {
        const removed = removedFromTop(previous.navStack, state.navStack);
        ahead = removed.length > 0 ? [...removed, ...ahead] : [];
      }
      if (state.navStack !== previous.navStack || state.authenticated !== previous.authenticated) {
        follow(state);
      }
    });

    const forward = history.onForward((addresses) => {
      goingForward = true;
      try {
        for (const address of addresses) {
          const next = ahead[0];
          const ops = store.getState();
          if (next && addressOf(next) === address) {
            ahead = ahead.slice(1);
            if (next.withoutHistory && next.view !== null) {
              ops.navigatePushWithOutHistory(next.view as ViewName, next.meta as never);
            } else {
              ops.navigate(entryTarget(next));
            }
          } else {
            ahead = [];
            const target = targetOfAddress(address);
            if (target) ops.navigate(target);
          }
        }
      } finally {
        goingForward = false;
      }
      follow(store.getState());
    });

    follow(store.getState());
    return () => {
      unsubscribe();
      forward.remove();
    };
  }, [store]);
}
