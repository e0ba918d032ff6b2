// Hands the app-wide store to the screens: useGlobal(selector) re-renders a screen only
// when the selected value changes.
import { useEffect, useState, type ReactNode } from 'react';

import { platform } from '../platform';
import { createGlobalStore, type GlobalStore } from './globalStore';
import { GlobalStoreContext } from './storeContext';

export { useGlobal, useGlobalStore } from './storeContext';

interface ProviderProps {
  children: ReactNode;
  /** A store made elsewhere (tests); by default the provider makes one for its life. */
  store?: GlobalStore;
}

export function GlobalContextProvider({ children, store }: ProviderProps) {
  const [owned] = useState(() => store ?? createGlobalStore());
  useEffect(() => {
    const subscription = platform.backButton.addHandler(() => owned.getState().hardGoBack());
    return () => subscription.remove();
  }, [owned]);
  return <GlobalStoreContext.Provider value={owned}>{children}</GlobalStoreContext.Provider>;
}
