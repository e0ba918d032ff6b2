import { useEffect, useRef } from 'react';

import { platform } from '../../platform';

/** Open layers that Escape may close, the topmost last: Escape closes only that one. */
const escapable: symbol[] = [];

/**
 * While `open`, the back button (Android's, the browser's) runs onClose instead of going back,
 * and so does Escape in a browser (for the topmost open layer only).
 */
export function useCloseOnBack(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!open) return;
    const subscription = platform.backButton.addHandler(() => {
      close.current();
      return true;
    });
    const me = Symbol('layer');
    escapable.push(me);
    const onKey = (event: { key: string }) => {
      if (event.key === 'Escape' && escapable.at(-1) === me) close.current();
    };
    const page = typeof document === 'undefined' ? null : document;
    page?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      page?.removeEventListener('keydown', onKey);
      escapable.splice(escapable.indexOf(me), 1);
    };
  }, [open]);
}
