// The one app-wide state: its fields and the operations offered to screens. A zustand
// store, so a screen can subscribe to just the values it draws.
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { OwnProfile } from '../service/types';
import { createSessionOperations, type SessionOperations } from './session';

export type EmptyProfile = Partial<OwnProfile>;

export interface SessionFields {
  authenticated: boolean;
  token: string | null;
  /** The signed-in member's own profile; an empty record before the first load and after sign-out. */
  profile: EmptyProfile;
}

export type GlobalFields = SessionFields;
export type GlobalOperations = SessionOperations;
export type GlobalState = GlobalFields & GlobalOperations;
export type GlobalStore = StoreApi<GlobalState>;

export const INITIAL_SESSION: SessionFields = {
  authenticated: false,
  token: null,
  profile: {},
};

export function createGlobalStore(): GlobalStore {
  return createStore<GlobalState>()((set, get) => ({
    ...INITIAL_SESSION,
    ...createSessionOperations(set, get),
  }));
}

export function isEmptyProfile(profile: EmptyProfile): boolean {
  return Object.keys(profile).length === 0;
}
