/*
 * Backs the keyboard events with a single viewport watcher built on load, so listeners from all
 * callers share its state.
 */
import type { KeyboardEvents } from '../types';
import { createViewportKeyboard } from './viewportKeyboard';

// Without a window (static rendering) nothing is watched.
const page = typeof window === 'undefined' ? { innerHeight: 0, visualViewport: null } : window;

const viewportKeyboard = createViewportKeyboard(page, () => {
  const active = document.activeElement;
  // Only an HTMLElement is blurred, as activeElement can also be null.
  if (active instanceof HTMLElement) active.blur();
});

export const keyboard = {
  onShow: (listener) => viewportKeyboard.onShow(listener),
  onHide: (listener) => viewportKeyboard.onHide(listener),
  dismiss: () => viewportKeyboard.dismiss(),
} satisfies KeyboardEvents;
