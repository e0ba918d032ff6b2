// The browser's back button acting as the hardware one, and the browser's history following
// the signed-in area's stack.
//
// Signed out, the page keeps a guard history entry above its own: going back from it lands on
// the page's base entry, which runs the handlers (newest first). A handled press puts the
// guard back; an unhandled one goes back once more, leaving the app as Android does. The
// guard is pushed during a member's input: browsers skip entries that a page added without
// user activation when the back button is pressed. Both entries keep a marker in
// history.state, so a reload on either finds its place instead of stacking new entries.
//
// Signed in, the history follows the stack instead (stackHistory.ts): one entry per stack
// entry at its address. Going back runs the handlers once per entry passed, going forward
// hands the entries to the app, and whatever the stack then is, the history follows it.
import type { AddressHistory, BackButton, Subscription } from '../types';
import { readMove, stepsToFollow, type EntryStack, type HistoryStep } from './stackHistory';

export const HISTORY_MARKER = 'plmBack';
type Marker = 'base' | 'guard';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
  go(delta: number): void;
}

export interface WindowLike {
  readonly history: HistoryLike;
  readonly location: { readonly pathname: string; readonly search: string };
  addEventListener(type: string, listener: (event: { state?: unknown }) => void): void;
  removeEventListener(type: string, listener: (event: { state?: unknown }) => void): void;
}

// Input events that grant user activation.
const ACTIVATION_EVENTS = ['pointerdown', 'keydown'] as const;

function markerOf(state: unknown): Marker | null {
  if (typeof state !== 'object' || state === null) return null;
  const marker = (state as Record<string, unknown>)[HISTORY_MARKER];
  return marker === 'base' || marker === 'guard' ? marker : null;
}

function withMarker(state: unknown, marker: Marker): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? state : {};
  return { ...base, [HISTORY_MARKER]: marker };
}

const STACK_KEY = 'plmStack';

function stackOf(state: unknown): EntryStack {
  if (typeof state !== 'object' || state === null) return null;
  const stack = (state as Record<string, unknown>)[STACK_KEY];
  return Array.isArray(stack) && stack.length > 0 && stack.every((a) => typeof a === 'string')
    ? stack
    : null;
}

function openedOn(page: WindowLike): ReturnType<AddressHistory['opened']> {
  const stack = stackOf(page.history.state);
  if (stack) return { addresses: stack, restored: true };
  const address = page.location.pathname + page.location.search;
  return address === '/' || address === '' ? null : { addresses: [address], restored: false };
}

export interface PageHistory {
  backButton: BackButton;
  addressHistory: AddressHistory;
}

export function createPageHistory(page: WindowLike): PageHistory {
  const handlers: (() => boolean)[] = [];
  let installed = false;
  let waitingForInput = false;
  // Read before anything rewrites the entry.
  const opened = openedOn(page);

  let following = false;
  /** What the current entry holds while following. */
  let shown: EntryStack = null;
  let wanted: readonly string[] | null = null;
  /** A traversal of ours is on its way: its popstate is no press. */
  let traversing = false;
  /** A member's move is being handled: the stack's changes are followed once it is done. */
  let moving = false;
  const forwardListeners = new Set<(addresses: readonly string[]) => void>();

  const runHandlers = () => [...handlers].reverse().some((handler) => handler());

  /** Writes one step; false when it was a traversal, after which the rest waits. */
  function write(step: HistoryStep): boolean {
    if (step.kind === 'go') {
      traversing = true;
      page.history.go(step.delta);
      return false;
    }
    const data = { [STACK_KEY]: [...step.stack] };
    const address = step.stack[step.stack.length - 1];
    if (step.kind === 'push') page.history.pushState(data, '', address);
    else page.history.replaceState(data, '', address);
    shown = step.stack;
    return true;
  }

  function reconcile() {
    if (!following || traversing || moving || wanted === null) return;
    for (const step of stepsToFollow(shown, wanted)) if (!write(step)) return;
  }

  function onFollowingPop(state: unknown) {
    const arrived = stackOf(state);
    if (traversing) {
      traversing = false;
      shown = arrived;
      reconcile();
      return;
    }
    const move = readMove(shown, arrived);
    shown = arrived;
    let unhandled = false;
    moving = true;
    try {
      if (move.kind === 'back') {
        for (let i = 0; i < move.steps && !unhandled; i++) unhandled = !runHandlers();
      } else if (move.kind === 'forward') {
        for (const listener of [...forwardListeners]) listener(move.addresses);
      }
    } finally {
      moving = false;
    }
    // Back past the stack's first entry with nothing to go back to: leave, as Android does.
    if (unhandled && arrived === null) page.history.back();
    else reconcile();
  }

  function startFollowing(first: string) {
    following = true;
    stopWaiting();
    shown = stackOf(page.history.state);
    // The entry the member is on becomes the stack's first.
    if (shown === null) write({ kind: 'replace', stack: [first] });
  }

  const pushGuard = () => page.history.pushState(withMarker(null, 'guard'), '');

  const armOnInput = () => {
    stopWaiting();
    if (markerOf(page.history.state) !== 'guard') pushGuard();
  };

  function waitForInput() {
    if (waitingForInput) return;
    waitingForInput = true;
    for (const type of ACTIVATION_EVENTS) page.addEventListener(type, armOnInput);
  }

  function stopWaiting() {
    if (!waitingForInput) return;
    waitingForInput = false;
    for (const type of ACTIVATION_EVENTS) page.removeEventListener(type, armOnInput);
  }

  function onPopState(event: { state?: unknown }) {
    if (following) {
      onFollowingPop(event.state);
      return;
    }
    // Forward onto the guard again: nothing was pressed that the app should see.
    if (markerOf(event.state) === 'guard') return;
    const handled = [...handlers].reverse().some((handler) => handler());
    if (handled) {
      pushGuard();
    } else {
      page.history.back();
      // Still here when there was nothing to go back to: arm again on the next input.
      waitForInput();
    }
  }

  function install() {
    if (installed) return;
    installed = true;
    page.addEventListener('popstate', onPopState);
    if (following) return;
    const marker = markerOf(page.history.state);
    // A stack entry that a reload left keeps its stack for the sign-in that follows.
    if (marker === null) page.history.replaceState(withMarker(page.history.state, 'base'), '');
    if (marker !== 'guard') waitForInput();
  }

  const backButton: BackButton = {
    addHandler(handler): Subscription {
      install();
      handlers.push(handler);
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
  };

  const addressHistory: AddressHistory = {
    opened: () => opened,
    follow(addresses) {
      const bottom = addresses[0];
      if (bottom === undefined) return;
      wanted = addresses;
      if (!following) {
        startFollowing(bottom);
        install();
      }
      reconcile();
    },
    onForward(listener) {
      forwardListeners.add(listener);
      return { remove: () => void forwardListeners.delete(listener) };
    },
    release() {
      if (!following) return;
      following = false;
      wanted = null;
      shown = null;
      traversing = false;
      page.history.replaceState(withMarker(null, 'base'), '', '/');
      waitForInput();
    },
  };

  return { backButton, addressHistory };
}
