// What the search view holds while it is shown: the label the header names, whether the
// settings modal is open, and the Zav Oziro game. The grid's paging is the hot-link loader's.
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { DeckMember } from '../../service/types';
import type { DeckDialog } from './deckDialog';

export interface SearchViewState {
  /** The menu entry the header names; it follows a selection only when its load ends. */
  shownMenuId: string;
  settingsOpen: boolean;
  deck: DeckMember[];
  index: number;
  fetching: boolean;
  dialog: DeckDialog | null;
}

export type SearchViewStore = StoreApi<SearchViewState>;

export function createSearchViewStore(start: { menuId: string }): SearchViewStore {
  return createStore<SearchViewState>()(() => ({
    shownMenuId: start.menuId,
    settingsOpen: false,
    deck: [],
    index: 0,
    fetching: false,
    dialog: null,
  }));
}

export function currentMember(state: SearchViewState): DeckMember | undefined {
  return state.deck[state.index];
}
