// The signed-in area's navigation: the stack and the operations that move through it,
// the conversation rules, the report drop-down and report target, and the takeover.
import type { ReactNode } from 'react';

import { platform } from '../platform';
import type { MemberSummary } from '../service/types';
import { sessionGate } from './data/load';
import { conversationWith } from './data/conversationWith';
import * as rules from './navStack';
import type { NavEntry, NavMeta, NavStack, NavTarget } from './navStack';
import type { GetState, SetState } from './sliceTypes';
import type { MetaArg, ViewName, ViewTarget } from './views';
import { logger } from '../platform/logger';

export const MALFORMED_USER_TEXT = 'Malformed User Meta (Error Code: GLOBAL-01';
export const BLOCKED_MESSAGE_TEXT = 'You cannot message this user.';

export interface MessageRequest {
  user: MemberSummary;
  /**
   * Travels in the quick note's meta. Entries are compared without their functions, so a request
   * that differs from the top entry only in `back` leaves that entry, and its earlier callback, in
   * place.
   */
  back?: () => void;
}

export interface NavigationFields {
  /** The whole stack; screens read its top entry through selectNavState. */
  navStack: NavStack;
  navTakeover: { active: boolean; component: ReactNode | null };
  reportDropdown: { open: boolean; component: ReactNode | null };
  /**
   * There is no separate open flag: closing sets both values back to null.
   */
  reportModal: { profile: MemberSummary | null; source: string | null };
}

export interface NavigationOperations {
  navigate(target: ViewTarget): void;
  navigatePush<V extends ViewName>(view: V, ...meta: MetaArg<V>): void;
  navigatePushWithOutHistory<V extends ViewName>(view: V, ...meta: MetaArg<V>): void;
  navigateGoBack(): void;
  navigateRest(): void;
  /** The stack becomes these entries, bottom to top (a reloaded page finding its place). */
  navigateRestore(targets: readonly ViewTarget[]): void;
  /** The back-button handler: true when the press was handled. */
  hardGoBack(): boolean;
  navigateToMessage(request: MessageRequest): 'quickNote' | 'fullNote' | false | undefined;
  navigateDirectToUserThread(member: MemberSummary): Promise<void>;
  showDropdown(component?: ReactNode | null): void;
  hideDropdown(): void;
  openReportBox(profile: MemberSummary, source: string): void;
  closeReportBox(): void;
  setNav(component: ReactNode, force?: boolean): void;
  removeNav(): void;
}

export const INITIAL_NAVIGATION: NavigationFields = {
  navStack: rules.INITIAL_STACK,
  navTakeover: { active: false, component: null },
  reportDropdown: { open: false, component: null },
  reportModal: { profile: null, source: null },
};

/**
 * The signed-out stack still has one entry, with a null view, so reading the top entry works after
 * a sign-out too.
 */
export const LOGOUT_NAVIGATION: Partial<NavigationFields> = {
  navStack: rules.SIGNED_OUT_STACK,
  navTakeover: { active: false, component: null },
};

/**
 * Throws on an empty stack, so whatever writes navStack must leave at least one entry in it.
 */
export function selectNavState(state: { navStack: NavStack }): NavEntry {
  return rules.topEntry(state.navStack);
}

export function createNavigationOperations(
  set: SetState<NavigationFields>,
  get: GetState<NavigationFields & { token: string | null }>,
): NavigationOperations {
  // The rules return the very same array when nothing changes, so comparing by identity is enough,
  // and a move to the entry already shown does not notify the store's subscribers.
  const change = (next: NavStack) => {
    if (next !== get().navStack) set({ navStack: next });
  };
  // The typed signatures are checked at the call sites; here every target is plain data.
  const push = (view: ViewName, meta: object = {}) =>
    change(rules.navigate(get().navStack, { view, subview: null, meta: meta as NavMeta }));
  // An entry pushed this way gives way on the next navigate: from [search, quickNote], pushing a
  // different entry yields [search], without the new target.
  const pushWithoutHistory = (view: ViewName, meta: object = {}) =>
    change(rules.navigatePushWithOutHistory(get().navStack, view, meta as NavMeta));
  // The operations call one another through `ops`, not `this`, because the store spreads them into
  // its state and callers may take them off it.
  const ops: NavigationOperations = {
    navigate: (target) => change(rules.navigate(get().navStack, target as NavTarget)),
    navigatePush: push as NavigationOperations['navigatePush'],
    navigatePushWithOutHistory:
      pushWithoutHistory as NavigationOperations['navigatePushWithOutHistory'],
    // Can drop two entries at once: from [search, messages with a memberId, thread] it goes
    // straight to [search].
    navigateGoBack: () => change(rules.navigateGoBack(get().navStack)),
    navigateRest: () => set({ navStack: rules.INITIAL_STACK }),
    navigateRestore(targets) {
      // An empty list is ignored, since the stack may not be empty. The arrow function matters:
      // passing rules.entry straight to map would hand it the index as withoutHistory, marking all
      // but the first entry.
      if (targets.length > 0) set({ navStack: targets.map((t) => rules.entry(t as NavTarget)) });
    },
    hardGoBack() {
      const { stack, handled } = rules.hardGoBack(get().navStack);
      // With a single entry the rule returns the same stack, so nothing is set and the press is
      // reported as unhandled.
      change(stack);
      return handled;
    },
    // Chooses by the member's message flag. False means a dialog told the member why not;
    // undefined means the flag had none of the known values and nothing was done.
    navigateToMessage(request) {
      const { flags } = request.user;
      if (!flags) {
        platform.dialogs.show('Error', MALFORMED_USER_TEXT);
        return false;
      }
      switch (flags.message) {
        case 'quickNote':
          ops.navigatePushWithOutHistory('quickNote', { ...request });
          return 'quickNote';
        case 'fullNote':
          // Not awaited: 'fullNote' says only that opening the conversation has begun, not that it
          // succeeded.
          void ops.navigateDirectToUserThread(request.user);
          return 'fullNote';
        case 'no':
          platform.dialogs.show('Error', flags.messageReason ?? '');
          return false;
        case 'blocked':
          platform.dialogs.show('Error', BLOCKED_MESSAGE_TEXT);
          return false;
        default:
          return undefined;
      }
    },
    async navigateDirectToUserThread(member) {
      const outcome = await conversationWith(member, sessionGate(get));
      // The push works on the stack as it is when the answer arrives, which may have changed since
      // the request. Outcomes other than an answer or a failure pass silently.
      if (outcome.kind === 'answer') ops.navigatePush('thread', outcome.answer);
      else if (outcome.kind === 'failed') {
        logger.warn('Could not open the conversation', { error: outcome.error });
      }
    },
    showDropdown: (component = null) => set({ reportDropdown: { open: true, component } }),
    hideDropdown: () => set({ reportDropdown: { open: false, component: null } }),
    openReportBox(profile, source) {
      // Closes the drop-down before the report target is set, so the two are not open together.
      ops.hideDropdown();
      set({ reportModal: { profile, source } });
    },
    closeReportBox: () => set({ reportModal: { profile: null, source: null } }),
    setNav(component, force = false) {
      // The first takeover holds: while one is active, another component is ignored unless `force`
      // is given.
      if (!get().navTakeover.active || force) set({ navTakeover: { active: true, component } });
    },
    removeNav() {
      // Removing the takeover also closes an open drop-down; the check spares a store update when
      // it is already closed.
      if (get().reportDropdown.open) ops.hideDropdown();
      set({ navTakeover: { active: false, component: null } });
    },
  };
  return ops;
}
