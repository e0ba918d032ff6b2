import { useEffect, useRef } from 'react';

import { platform } from '../../platform';

/** While `open`, the back button (Android's, the browser's) runs onClose instead of going back. */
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
    return () => subscription.remove();
  }, [open]);
}
