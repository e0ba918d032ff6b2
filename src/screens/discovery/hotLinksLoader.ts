// Loading the hot-link lists into the app-wide cache: a preloaded list, the selected list,
// and the next page. The view's own paging flags live in its store.
import { DEFAULT_GET_LUCKY_ID } from '../../state/listsSlice';
import type { GlobalState } from '../../state/globalStore';
import type { HotLinksQuery } from '../../service/operations/members';
import type { HotLinksPage } from '../../service/types';
import { menuOptionById, menuOptionByValue, type MenuOption } from './menuOptions';
import type { SearchViewStore } from './searchViewStore';

export type HotLinksGlobal = Pick<
  GlobalState,
  | 'hotlinksMenuId'
  | 'hotLinksData'
  | 'hotLinksMaxPage'
  | 'hotLinksPreloadOption'
  | 'setHotlinksMenuIdState'
  | 'setHotLinksData'
  | 'setHotLinksPreloadOption'
>;

export interface HotLinksDeps {
  global: () => HotLinksGlobal;
  view: SearchViewStore;
  getHotLinksSearch: (query: HotLinksQuery) => Promise<HotLinksPage>;
  /** Clears the Zav Oziro dialog and fetches a deck. */
  startDeck: () => void;
  logEvent: (name: string, params: Record<string, string>) => Promise<void>;
  log: (message: string, context?: Record<string, unknown>) => void;
}

export interface HotLinksLoader {
  fetchInitalData(value: string): Promise<void>;
  fetchRelatedMatchData(force?: boolean, id?: string): Promise<void>;
  handleFetchMore(): Promise<void>;
  onPressMenuItem(option: MenuOption, closeMenu: () => void): Promise<void>;
}

export function createHotLinksLoader(deps: HotLinksDeps): HotLinksLoader {
  const { view, global } = deps;
  const setView = view.setState;

  const failFirstPage = (list: string, error: unknown) => {
    deps.log('Could not load a hot-link list', { list, error });
    global().setHotLinksData(null, 2);
    setView({ failed: true });
  };

  const loader: HotLinksLoader = {
    async fetchInitalData(value) {
      const option = menuOptionByValue(value);
      // An unknown preload is left in place: nothing is sent and it stays set.
      if (!option) return;
      global().setHotlinksMenuIdState(option.id);
      if (option.id === DEFAULT_GET_LUCKY_ID) {
        // "get_lucky" is not cleared, so every later showing opens Zav Oziro again.
        deps.startDeck();
        return;
      }
      setView({ page: 1, loadingFirst: true });
      const request = deps.getHotLinksSearch({ type: value, page: 1 });
      global().setHotLinksPreloadOption(null);
      try {
        const answer = await request;
        global().setHotLinksData(answer.profiles, answer.maxPage);
      } catch (error) {
        failFirstPage(value, error);
      } finally {
        setView({ shownMenuId: option.id, loadingFirst: false });
      }
    },

    async fetchRelatedMatchData(force = false, id) {
      const menuId = id ?? global().hotlinksMenuId;
      if (menuId === DEFAULT_GET_LUCKY_ID) {
        deps.startDeck();
        return;
      }
      if (!force && global().hotLinksData !== null) return;
      const option = menuOptionById(menuId);
      if (!option || !option.value) return;
      setView({ page: 1, loadingFirst: true, failed: false });
      try {
        const answer = await deps.getHotLinksSearch({ type: option.value, page: 1 });
        setView({ shownMenuId: option.id });
        global().setHotLinksData(answer.profiles, answer.maxPage);
      } catch (error) {
        // The header keeps naming the list shown before.
        failFirstPage(option.value, error);
      } finally {
        setView({ loadingFirst: false });
      }
    },

    async handleFetchMore() {
      const option = menuOptionById(global().hotlinksMenuId);
      if (!option || view.getState().loadingNext) return;
      const page = view.getState().page + 1;
      setView({ page, loadingNext: true, failed: false });
      try {
        const answer = await deps.getHotLinksSearch({ type: option.value, page });
        // A page without members, an empty list or null, changes nothing.
        const added = answer.profiles ?? [];
        if (added.length > 0) {
          global().setHotLinksData([...(global().hotLinksData ?? []), ...added], answer.maxPage);
        }
      } catch (error) {
        deps.log('Could not load the next hot-link page', { list: option.value, page, error });
        setView({ failed: true });
      } finally {
        setView({ loadingNext: false });
      }
    },

    async onPressMenuItem(option, closeMenu) {
      global().setHotlinksMenuIdState(option.id);
      // The member's own choice replaces a preload left set ("get_lucky" stays until replaced):
      // else the next showing of the view, back from a profile, would open the deck again.
      global().setHotLinksPreloadOption(null);
      void deps.logEvent('hotlink', { label: option.label });
      closeMenu();
      await loader.fetchRelatedMatchData(true, option.id);
    },
  };
  return loader;
}
