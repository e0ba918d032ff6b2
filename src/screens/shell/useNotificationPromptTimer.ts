// A minute after Home opens, lays the notification prompt over it when the app-wide check
// allows. Fires at most once per Home; cancelled when Home goes away.
import { useEffect, useRef } from 'react';

import { useGlobalStore } from '../../state/GlobalContext';
import { logger } from '../../platform/logger';

export const PROMPT_DELAY_MS = 60_000;

export function useNotificationPromptTimer(openPrompt: () => void): void {
  const store = useGlobalStore();
  const fired = useRef(false);
  const open = useRef(openPrompt);
  useEffect(() => {
    open.current = openPrompt;
  }, [openPrompt]);

  useEffect(() => {
    if (fired.current) return;
    let shown = true;
    const timer = setTimeout(() => {
      fired.current = true;
      store
        .getState()
        .showNotificationPrompt()
        .then((allowed) => {
          if (allowed && shown) open.current();
        })
        .catch((error: unknown) =>
          logger.warn('Could not check the notification prompt', { error }),
        );
    }, PROMPT_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [store]);
}
