// Hands the app-wide store to the screens. useGlobal(selector) re-renders a screen only
// when the selected value changes; withGlobalContext hands over the whole value as `global`.
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { platform } from '../platform';
import {
  createGlobalStore,
  offeredValue,
  type GlobalStore,
  type OfferedValue,
} from './globalStore';
import { GlobalStoreContext, useGlobalStore } from './storeContext';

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

export interface WithGlobalProps {
  global: OfferedValue;
}

/** @public For a screen that needs the whole value; none does today. */
export function withGlobalContext<P extends WithGlobalProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'global'>> {
  function WithGlobal(props: Omit<P, 'global'>) {
    const state = useStore(useGlobalStore());
    const global = useMemo(() => offeredValue(state), [state]);
    return <Screen {...(props as P)} global={global} />;
  }
  WithGlobal.displayName = `withGlobalContext(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithGlobal;
}
