// The one app-wide state: its fields and the operations offered to screens, put together
// from the slices, each of which owns its fields and their initial values. A zustand store,
// so a screen can subscribe to just the values it draws.
import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  createDiscoverySettingsOperations,
  INITIAL_DISCOVERY_SETTINGS,
  type DiscoverySettingsFields,
  type DiscoverySettingsOperations,
} from './discoverySettingsSlice';
import {
  createListsOperations,
  INITIAL_LISTS,
  type ListsFields,
  type ListsOperations,
} from './listsSlice';
import type { NavEntry } from './navStack';
import {
  createNavigationOperations,
  INITIAL_NAVIGATION,
  selectNavState,
  type NavigationFields,
  type NavigationOperations,
} from './navigationSlice';
import {
  createPromptSnoozeOperations,
  INITIAL_PROMPT_SNOOZE,
  type PromptSnoozeFields,
  type PromptSnoozeOperations,
} from './promptSnoozeSlice';
import { loginResets, logoutResets } from './resets';
import {
  createSessionOperations,
  INITIAL_SESSION,
  type SessionFields,
  type SessionOperations,
} from './sessionSlice';
import type { AssertOwnNames } from './sliceTypes';

export type { SessionFields } from './sessionSlice';

type Slices = [
  SessionFields & SessionOperations,
  NavigationFields & NavigationOperations,
  ListsFields & ListsOperations,
  DiscoverySettingsFields & DiscoverySettingsOperations,
  PromptSnoozeFields & PromptSnoozeOperations,
];

// Every field and operation has one owner: a second slice declaring `settings` (the member
// settings beside the discovery ones) fails the type-check here.
const EACH_NAME_HAS_ONE_OWNER: AssertOwnNames<Slices> = true;
void EACH_NAME_HAS_ONE_OWNER;

export type GlobalFields = SessionFields &
  NavigationFields &
  ListsFields &
  DiscoverySettingsFields &
  PromptSnoozeFields;
export type GlobalOperations = SessionOperations &
  NavigationOperations &
  ListsOperations &
  DiscoverySettingsOperations &
  PromptSnoozeOperations;
export type GlobalState = GlobalFields & GlobalOperations;
export type GlobalStore = StoreApi<GlobalState>;

/** What screens receive as `global`: the state, with the stack's top entry as navState. */
export type OfferedValue = GlobalState & { navState: NavEntry };

export function createGlobalStore(): GlobalStore {
  return createStore<GlobalState>()((set, get) => ({
    ...INITIAL_SESSION,
    ...INITIAL_NAVIGATION,
    ...INITIAL_LISTS,
    ...INITIAL_DISCOVERY_SETTINGS,
    ...INITIAL_PROMPT_SNOOZE,
    ...createSessionOperations(set, get, { login: loginResets, logout: logoutResets }),
    ...createNavigationOperations(set, get),
    ...createListsOperations(set, get),
    ...createDiscoverySettingsOperations(set, get),
    ...createPromptSnoozeOperations(set, get),
  }));
}

export function offeredValue(state: GlobalState): OfferedValue {
  return { ...state, navState: selectNavState(state) };
}
