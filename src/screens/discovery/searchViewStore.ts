// What the search view holds while it is shown: the grid's paging flags, the label the
// header names, whether the settings modal is open, and the Zav Oziro game.
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { DeckMember } from '../../service/types';
import type { DeckDialog } from './deckDialog';
import { restoredPageNumber } from './hotLinksRules';

export interface SearchViewState {
  /** The last page of the hot-link list loaded. */
  page: number;
  /** The menu entry the header names; it follows a selection only when its load ends. */
  shownMenuId: string;
  loadingFirst: boolean;
  loadingNext: boolean;
  failed: boolean;
  settingsOpen: boolean;
  deck: DeckMember[];
  index: number;
  fetching: boolean;
  dialog: DeckDialog | null;
}

export type SearchViewStore = StoreApi<SearchViewState>;

export function createSearchViewStore(start: {
  cachedCount: number;
  menuId: string;
}): SearchViewStore {
  return createStore<SearchViewState>()(() => ({
    page: restoredPageNumber(start.cachedCount),
    shownMenuId: start.menuId,
    loadingFirst: false,
    loadingNext: false,
    failed: false,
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
