// The React context that hands the app-wide store down, and the hooks that read it. Apart
// from the provider so that the data hooks, which the store's own operations share a module
// with, do not import the store's making.
import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { GlobalState, GlobalStore } from './globalStore';

export const GlobalStoreContext = createContext<GlobalStore | null>(null);

export function useGlobalStore(): GlobalStore {
  const store = useContext(GlobalStoreContext);
  if (!store) throw new Error('useGlobalStore must be used inside <GlobalContextProvider>.');
  return store;
}

/** Re-renders only when the selected value changes. */
export function useGlobal<T>(selector: (state: GlobalState) => T): T {
  return useStore(useGlobalStore(), selector);
}
