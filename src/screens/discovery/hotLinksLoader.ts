// The search view's hot-link steps: a preloaded list, the selected list, the next page and a
// menu choice, over the members domain's paged hot-link lists. The header's label follows a
// selection only when its load ends, and only while that list is still the one selected.
import type { StoreApi } from 'zustand/vanilla';

import { DEFAULT_GET_LUCKY_ID } from '../../state/listsSlice';
import {
  createHotLinksPages,
  heldHotLinks,
  type HotLinksCache,
} from '../../state/data/membersLoads';
import type { ListProgress } from '../../state/data/pagedLoad';
import type { GlobalState } from '../../state/globalStore';
import { restoredPageNumber } from './hotLinksRules';
import { menuOptionById, menuOptionByValue, type MenuOption } from './menuOptions';
import type { SearchViewStore } from './searchViewStore';

export type HotLinksGlobal = HotLinksCache &
  Pick<
    GlobalState,
    | 'hotlinksMenuId'
    | 'hotLinksPreloadOption'
    | 'setHotlinksMenuIdState'
    | 'setHotLinksPreloadOption'
  >;

export interface HotLinksDeps {
  global: () => HotLinksGlobal;
  view: SearchViewStore;
  /** Clears the Zav Oziro dialog and fetches a deck; resolves once the deck's answer is drawn. */
  startDeck: () => Promise<void>;
  logEvent: (name: string, params: Record<string, string>) => Promise<void>;
  log: (message: string, context?: Record<string, unknown>) => void;
}

/** The grid's paging as the footer reads it. */
export interface HotLinksPaging {
  page: number;
  loadingFirst: boolean;
  loadingNext: boolean;
  failed: boolean;
}

/** The paging of the list of a menu id (the selected one: the list shown). */
export function hotLinksPaging(all: Record<string, ListProgress>, menuId: string): HotLinksPaging {
  const progress = all[menuId];
  return {
    page: progress?.page ?? 1,
    loadingFirst: (progress?.first ?? 0) > 0,
    loadingNext: (progress?.more ?? 0) > 0,
    failed: progress?.failed ?? false,
  };
}

export interface HotLinksLoader {
  /** The list's progress; read it through hotLinksPaging. */
  progress: StoreApi<Record<string, ListProgress>>;
  fetchInitalData(value: string): Promise<void>;
  fetchRelatedMatchData(force?: boolean, id?: string): Promise<void>;
  handleFetchMore(): Promise<void>;
  onPressMenuItem(option: MenuOption, closeMenu: () => void): Promise<void>;
}

export function createHotLinksLoader(deps: HotLinksDeps): HotLinksLoader {
  const { view, global } = deps;
  const pages = createHotLinksPages({
    cache: global,
    listType: (menuId) => menuOptionById(menuId)?.value ?? null,
    restoredPage: restoredPageNumber,
    onError: (error, page, list) => {
      if (page === 1) {
        deps.log('Could not load a hot-link list', { list, error });
        global().setHotLinksData(null, 2);
      } else {
        deps.log('Could not load the next hot-link page', { list, page, error });
      }
    },
  });

  const loader: HotLinksLoader = {
    progress: pages.progress,

    async fetchInitalData(value) {
      const option = menuOptionByValue(value);
      // An unknown preload is left in place: nothing is sent and it stays set.
      if (!option) return;
      global().setHotlinksMenuIdState(option.id);
      if (option.id === DEFAULT_GET_LUCKY_ID) {
        // "get_lucky" is not cleared, so every later showing opens Zav Oziro again.
        return deps.startDeck();
      }
      const loaded = pages.loadFirst();
      global().setHotLinksPreloadOption(null);
      if ((await loaded) !== 'dropped') view.setState({ shownMenuId: option.id });
    },

    async fetchRelatedMatchData(force = false, id) {
      const menuId = id ?? global().hotlinksMenuId;
      if (menuId === DEFAULT_GET_LUCKY_ID) {
        return deps.startDeck();
      }
      if (!force && heldHotLinks(global(), menuId) !== null) return;
      const option = menuOptionById(menuId);
      if (!option || !option.value) return;
      // After a failure the header keeps naming the list shown before.
      if ((await pages.loadFirst()) === 'answer') view.setState({ shownMenuId: option.id });
    },

    async handleFetchMore() {
      if (!menuOptionById(global().hotlinksMenuId)) return;
      await pages.loadMore();
    },

    async onPressMenuItem(option, closeMenu) {
      global().setHotlinksMenuIdState(option.id);
      void deps.logEvent('hotlink', { label: option.label });
      closeMenu();
      await loader.fetchRelatedMatchData(true, option.id);
    },
  };
  return loader;
}
