import { useEffect, useState } from 'react';

import { platform } from '../platform';

/** Whether the on-screen keyboard is up, while the calling screen is shown. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = platform.keyboard.onShow(() => setShown(true));
    const hide = platform.keyboard.onHide(() => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
