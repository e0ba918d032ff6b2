// Where Tab moves the keyboard focus inside an open dialog: round its own controls, never out
// to the screen behind it.

/** The index Tab (or Shift+Tab) moves to from `at` (-1: focus is outside) among `count`. */
export function nextFocusIndex(count: number, at: number, backwards: boolean): number {
  if (count === 0) return -1;
  if (at === -1) return backwards ? count - 1 : 0;
  return (at + (backwards ? -1 : 1) + count) % count;
}

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls inside `root` the keyboard can reach, in document order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) =>
      !node.hasAttribute('disabled') &&
      node.getAttribute('aria-hidden') !== 'true' &&
      node.tabIndex >= 0 &&
      node.getClientRects().length > 0,
  );
}
