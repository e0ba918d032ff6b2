// The browser's back button acting as the hardware one. The page keeps a guard history entry
// above its own: going back from it lands on the page's base entry, which runs the handlers
// (newest first). A handled press puts the guard back; an unhandled one goes back once more,
// leaving the app as Android does.
//
// The guard is pushed during a member's input: browsers skip entries that a page added
// without user activation when the back button is pressed. Both entries keep a marker in
// history.state, so a reload on either finds its place instead of stacking new entries.
import type { BackButton, Subscription } from '../types';

export const HISTORY_MARKER = 'plmBack';
type Marker = 'base' | 'guard';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
}

export interface WindowLike {
  readonly history: HistoryLike;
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

export function createHistoryBackButton(page: WindowLike): BackButton {
  const handlers: (() => boolean)[] = [];
  let installed = false;
  let waitingForInput = false;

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
    installed = true;
    const marker = markerOf(page.history.state);
    if (marker === null) page.history.replaceState(withMarker(page.history.state, 'base'), '');
    if (marker !== 'guard') waitForInput();
    page.addEventListener('popstate', onPopState);
  }

  return {
    addHandler(handler): Subscription {
      if (!installed) install();
      handlers.push(handler);
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
  };
}
