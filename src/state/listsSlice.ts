// Lists that one view loads and others show again without a service call: the hot-link
// list, the contact lists, the activity feed, the dashboard's blocks and the badge counts.
import type { ActivityPage, Badges, ListedMember, MemberSummary } from '../service/types';
import { refreshBadges } from './data/badgeLoads';
import { emptyKcListData, withAppendedContact, type KcListData } from './kcListData';
import type { GetState, SetState } from './sliceTypes';

export const DEFAULT_GET_LUCKY_ID = '7';
export const DEFAULT_KC_LIST_MENU_ID = '0';
export const DEFAULT_ACTIVITY_MENU_ID = '0';

export interface ListsFields {
  hotLinksPreloadOption: string | null;
  hotlinksMenuId: string;
  hotLinksData: ListedMember[] | null;
  hotLinksMaxPage: number | null;
  /** The menu id of the list that hotLinksData holds: one cache for all the lists. */
  hotLinksDataMenuId: string | null;
  kcListMenuId: string;
  kcListData: KcListData | null;
  activityMenuId: string;
  activityData: ActivityPage | null;
  /** The filter id of the entries that activityData holds: one cache for all the filters. */
  activityDataMenuId: string | null;
  /** The dashboard's activity preview: the feed's first page for "ALL". */
  homeActivity: ActivityPage | null;
  /** The dashboard's featured members: at most three of the "suggested" list. */
  homeLocals: ListedMember[] | null;
  homeBadges: Badges | null;
}

export interface ListsOperations {
  setHotlinksMenuIdState(id: string): void;
  /** The list belongs to the selected entry unless another menu id is given. */
  setHotLinksData(list: ListedMember[] | null, lastPage?: number | null, menuId?: string): void;
  setHotLinksPreloadOption(value: string | null): void;
  setKcListMenuIdState(id: string): void;
  setKcListData(data: KcListData): void;
  appendKcListData(profile: MemberSummary, list: 'SENT' | 'MUTUAL'): void;
  /** The entries belong to the selected filter unless another filter id is given. */
  setActivityData(value: ActivityPage | null, menuId?: string): void;
  setActivityMenuId(id: string): void;
  setHomeActivity(value: ActivityPage | null): void;
  setHomeLocals(value: ListedMember[] | null): void;
  setHomeBadges(value: Badges | null): void;
  updateHomeBadges(): Promise<void>;
  clearSavedData(): void;
}

export const INITIAL_LISTS: ListsFields = {
  hotLinksPreloadOption: null,
  hotlinksMenuId: DEFAULT_GET_LUCKY_ID,
  hotLinksData: null,
  hotLinksMaxPage: null,
  hotLinksDataMenuId: null,
  kcListMenuId: DEFAULT_KC_LIST_MENU_ID,
  kcListData: null,
  activityMenuId: DEFAULT_ACTIVITY_MENU_ID,
  activityData: null,
  activityDataMenuId: null,
  homeActivity: null,
  homeLocals: null,
  homeBadges: null,
};

/** What every sign-in, sign-out and clearSavedData puts back; menu ids and the rest stay. */
export function clearedLists(): Partial<ListsFields> {
  // kcListData goes back to the empty structure, not to the null of INITIAL_LISTS, so after the
  // first reset a null check no longer tells that the contacts are unloaded. hotLinksMaxPage isn't
  // reset, so a number there doesn't prove that hotLinksData is held.
  return {
    hotLinksData: null,
    kcListData: emptyKcListData(),
    activityData: null,
    homeActivity: null,
    homeLocals: null,
    homeBadges: null,
  };
}

export function createListsOperations(
  set: SetState<ListsFields>,
  get: GetState<ListsFields & { token: string | null }>,
): ListsOperations {
  return {
    setHotlinksMenuIdState: (hotlinksMenuId) => set({ hotlinksMenuId }),
    setHotLinksData: (hotLinksData, lastPage = 2, menuId = get().hotlinksMenuId) =>
      set({ hotLinksData, hotLinksMaxPage: lastPage, hotLinksDataMenuId: menuId }),
    setHotLinksPreloadOption: (hotLinksPreloadOption) => set({ hotLinksPreloadOption }),
    setKcListMenuIdState: (kcListMenuId) => set({ kcListMenuId }),
    setKcListData: (kcListData) => set({ kcListData }),
    appendKcListData(profile, list) {
      const next = withAppendedContact(get().kcListData, profile, list);
      if (next) set({ kcListData: next });
    },
    setActivityData: (activityData, menuId = get().activityMenuId) =>
      set({ activityData, activityDataMenuId: menuId }),
    setActivityMenuId: (activityMenuId) => set({ activityMenuId }),
    setHomeActivity: (homeActivity) => set({ homeActivity }),
    setHomeLocals: (homeLocals) => set({ homeLocals }),
    setHomeBadges: (homeBadges) => set({ homeBadges }),
    updateHomeBadges: () => refreshBadges(get, (homeBadges) => set({ homeBadges })),
    clearSavedData: () => set(clearedLists()),
  };
}
