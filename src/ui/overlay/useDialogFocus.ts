// Keeps the keyboard inside an open sheet or panel in a browser: on opening the focus moves
// into it, Tab and Shift+Tab go round its controls, and on closing the focus goes back to the
// control that had it before (the one that opened it). Only the topmost open layer holds the
// focus. Elsewhere (a phone) it does nothing: the screen reader keeps to the modal region.
//
//   const focusRoot = useDialogFocus(visible);
//   <View ref={focusRoot} role="dialog">…</View>
import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { focusableIn, nextFocusIndex } from './focusOrder';

/** Open layers holding the focus, the topmost last. */
const holders: symbol[] = [];

export function useDialogFocus(open: boolean) {
  const root = useRef<ViewInstance | null>(null);
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const me = Symbol('dialog');
    holders.push(me);
    const opener = document.activeElement as HTMLElement | null;
    const node = () => root.current as unknown as HTMLElement | null;

    // The content is drawn by the overlay host after this render: focus it on the next frame,
    // without scrolling, which would shift a sheet that is still rising into place.
    const frame = requestAnimationFrame(() => {
      const dialog = node();
      if (!dialog || dialog.contains(document.activeElement)) return;
      const first = focusableIn(dialog)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        dialog.tabIndex = -1;
        dialog.focus({ preventScroll: true });
      }
    });
    const onKey = (event: KeyboardEvent) => {
      const dialog = node();
      if (event.key !== 'Tab' || holders.at(-1) !== me || !dialog) return;
      // An in-page alert over the layer keeps the focus itself.
      if ((document.activeElement as HTMLElement | null)?.closest('[role="alertdialog"]')) return;
      const controls = focusableIn(dialog);
      const at = controls.indexOf(document.activeElement as HTMLElement);
      event.preventDefault();
      controls[nextFocusIndex(controls.length, at, event.shiftKey)]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      holders.splice(holders.indexOf(me), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);
  return root;
}
