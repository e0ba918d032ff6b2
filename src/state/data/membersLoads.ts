// The members domain's loads: the dashboard's featured members, the hot-link lists and another
// member's profile.
import { getHotLinksSearch, getMemberProfile } from '../../service/operations/members';
import type { HotLinksPage, ListedMember, MemberProfile } from '../../service/types';
import { runLoad, sessionGate, useLoad, type SessionRead } from './load';
import { createPagedLoader, type PagedLoader } from './pagedLoad';

/** The "suggested" list's first page, for the dashboard to pick its featured members from. */
export async function loadSuggestedMembers(
  read: () => SessionRead,
  store: (page: HotLinksPage) => void,
  fail: (error: unknown) => void,
): Promise<void> {
  await runLoad({
    load: () => getHotLinksSearch({ type: 'suggested', page: 1 }),
    current: sessionGate(read),
    save: store,
    fail,
  });
}

/** The hot-link list held for the session (one list, whichever was loaded last), or a page. */
export interface HotLinksPages {
  /** null in a held list: none loaded; in an answer: the service sent none. */
  members: ListedMember[] | null;
  maxPage: number | null;
}

export interface HotLinksCache {
  token: string | null;
  /** The selected menu entry: the list shown, and the only one an answer may still go to. */
  hotlinksMenuId: string;
  hotLinksData: ListedMember[] | null;
  hotLinksMaxPage: number | null;
  hotLinksDataMenuId: string | null;
  setHotLinksData(list: ListedMember[] | null, lastPage?: number | null, menuId?: string): void;
}

/** What the one cache holds for the list of a menu id: nothing when it holds another list. */
export function heldHotLinks(cache: HotLinksCache, menuId: string): HotLinksPages | null {
  return cache.hotLinksData === null || cache.hotLinksDataMenuId !== menuId
    ? null
    : { members: cache.hotLinksData, maxPage: cache.hotLinksMaxPage };
}

/**
 * Page 1 replaces the list and its last page (a null list leaves none held, so the next
 * showing asks again); a later page's members are appended, and a page without members (an
 * empty list or null) changes nothing.
 */
export function joinedHotLinks(
  held: HotLinksPages | null | undefined,
  answer: HotLinksPages,
  page: number,
): HotLinksPages {
  if (page === 1) return answer;
  const added = answer.members ?? [];
  if (added.length === 0) return held ?? { members: null, maxPage: null };
  return { members: [...(held?.members ?? []), ...added], maxPage: answer.maxPage };
}

/**
 * The hot-link lists' pages for one showing of the search view, each list by its menu id:
 * the selected entry's list is the one asked for, and the only one whose answers are still
 * stored (the cache holds one list). The page number starts where a cached list reached and
 * moves on with every page asked, one that brings nothing included.
 */
export function createHotLinksPages(deps: {
  cache: () => HotLinksCache;
  /** The list type sent for a menu id. */
  listType: (menuId: string) => string | null;
  restoredPage: (cachedCount: number) => number;
  onError: (error: unknown, page: number, listType: string | null) => void;
}): PagedLoader<HotLinksPages> {
  const pages = createPagedLoader<HotLinksPages>(() => {
    const selected = deps.cache().hotlinksMenuId;
    return {
      key: selected,
      held: undefined,
      read: (menuId) => heldHotLinks(deps.cache(), menuId),
      write: (next, menuId) => {
        const cache = deps.cache();
        const same =
          cache.hotLinksDataMenuId === menuId &&
          next.members === cache.hotLinksData &&
          next.maxPage === cache.hotLinksMaxPage;
        if (!same) cache.setHotLinksData(next.members, next.maxPage, menuId);
      },
      fetch: async (page, menuId) => {
        const answer = await getHotLinksSearch({ type: deps.listType(menuId) ?? '', page });
        return { members: answer.profiles, maxPage: answer.maxPage };
      },
      merge: joinedHotLinks,
      nextPage: (_held, asked) => asked + 1,
      restoredPage: (held) => deps.restoredPage(held?.members?.length ?? 0),
      owns: (menuId) => menuId === deps.cache().hotlinksMenuId,
      session: deps.cache,
      onError: (error, page) => deps.onError(error, page, deps.listType(selected)),
    };
  });
  pages.restore(deps.cache().hotlinksMenuId);
  return pages;
}

/**
 * The member a profile view shows, loaded afresh on every show with the busy indicator, and
 * again silently by reload (after an invitation action) so the invitation state is the
 * service's.
 */
export function useMemberProfile(memberId: number) {
  const profile = useLoad<MemberProfile>({
    key: String(memberId),
    load: () => getMemberProfile(memberId),
  });
  return {
    loading: profile.loading && profile.data === undefined && profile.error === undefined,
    member: profile.data ?? null,
    notFound: profile.error !== undefined,
    reload: profile.reload,
  };
}
