import { useEffect, useRef } from 'react';

import { platform } from '../../platform';

/**
 * While `open`, the back button (Android's, the browser's) runs onClose instead of going back,
 * and so does Escape in a browser.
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
    const onKey = (event: { key: string }) => {
      if (event.key === 'Escape') close.current();
    };
    const page = typeof document === 'undefined' ? null : document;
    page?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      page?.removeEventListener('keydown', onKey);
    };
  }, [open]);
}
