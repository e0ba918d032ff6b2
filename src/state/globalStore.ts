// The one app-wide state: its fields and the operations offered to screens. A zustand
// store, so a screen can subscribe to just the values it draws.
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { OwnProfile } from '../service/types';
import {
  createCacheOperations,
  INITIAL_CACHES,
  type CacheFields,
  type CacheOperations,
} from './cachesSlice';
import type { NavEntry } from './navStack';
import {
  createNavigationOperations,
  INITIAL_NAVIGATION,
  selectNavState,
  type NavigationFields,
  type NavigationOperations,
} from './navigationSlice';
import { createSessionOperations, type SessionOperations } from './session';

export type EmptyProfile = Partial<OwnProfile>;

export interface SessionFields {
  authenticated: boolean;
  token: string | null;
  /** The signed-in member's own profile; an empty record before the first load and after sign-out. */
  profile: EmptyProfile;
}

export type GlobalFields = SessionFields & NavigationFields & CacheFields;
export type GlobalOperations = SessionOperations & NavigationOperations & CacheOperations;
export type GlobalState = GlobalFields & GlobalOperations;
export type GlobalStore = StoreApi<GlobalState>;

/** What screens receive as `global`: the state, with the stack's top entry as navState. */
export type OfferedValue = GlobalState & { navState: NavEntry };

export const INITIAL_SESSION: SessionFields = {
  authenticated: false,
  token: null,
  profile: {},
};

export function createGlobalStore(): GlobalStore {
  return createStore<GlobalState>()((set, get) => ({
    ...INITIAL_SESSION,
    ...INITIAL_NAVIGATION,
    ...INITIAL_CACHES,
    ...createSessionOperations(set, get),
    ...createNavigationOperations(set, get),
    ...createCacheOperations(set, get),
  }));
}

export function offeredValue(state: GlobalState): OfferedValue {
  return { ...state, navState: selectNavState(state) };
}

export function isEmptyProfile(profile: EmptyProfile): boolean {
  return Object.keys(profile).length === 0;
}
