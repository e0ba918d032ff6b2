// A paged list kept in the app-wide caches (the contact lists). The cache holds the list; this
// hook loads pages into it and guards against double sends.
//
//   const list = usePagedList({
//     key: String(filterId),                 // the list shown; a new key is a new list
//     items: cachedOrNull,                   // null (or undefined): not loaded yet
//     more: cachedMoreFlag,                  // whether a further page may follow
//     nextPage: loadedPages + 1,             // the page loadMore asks for
//     load: (page) => getKcl(list, page).then((r) => ({ items: r, more: r.length > 0 })),
//     save: (answer, page) => storeInCache(answer, page),
//     owner: () => store.getState().token,   // a sign-out in between drops the answer
//     onError: (error) => showAlert(error),
//   });
//   <MemberList data={list.items} onEndReached={list.loadMore} onRefresh={list.refresh} ... />
//
// Page 1 loads when a list is shown (the view opens, or the key changes) and the cache does
// not hold it; showFirst() does the same when the member asks for the list shown again. Every
// answer is saved, also one that arrives after the screen is gone, so that coming back finds
// it; save merges it into the cache as the cache is then. One request at a time per key while
// the screen is shown: "Load More" pressed twice sends once. No retries.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface Page<T> {
  items: T[];
  /** Whether a further page may follow. */
  more: boolean;
}

export interface PagedListOptions<T> {
  /** Names the list shown; the in-flight guard and the first load are per key. */
  key?: string;
  items: readonly T[] | null | undefined;
  more: boolean;
  nextPage: number;
  load(page: number): Promise<Page<T>>;
  /** Stores a page that arrived into the cache: page 1 replaces the list, others append. */
  save(answer: Page<T>, page: number): void;
  /** Whose list it is (the session); an answer that arrives for another owner is dropped. */
  owner?(): unknown;
  onError?(error: unknown): void;
  /** Load page 1 when a list is shown that the cache does not hold (default true). */
  autoLoad?: boolean;
}

export interface PagedListState<T> {
  items: readonly T[];
  more: boolean;
  /** A page is on its way. */
  loading: boolean;
  /** Page 1 is being reloaded by refresh. */
  refreshing: boolean;
  error: unknown;
  /** Page 1 unless the cache holds the list: for the list shown, asked for again. */
  showFirst(): Promise<void>;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
}

const EMPTY: readonly never[] = [];

export function usePagedList<T>(options: PagedListOptions<T>): PagedListState<T> {
  const { key = '', items, more, autoLoad = true } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const inFlight = useRef(new Set<string>());
  const mounted = useRef(true);
  const [busy, setBusy] = useState<{ key: string; refreshing: boolean } | null>(null);
  const [error, setError] = useState<unknown>(undefined);

  const fetchPage = useCallback(async (page: number, refreshing: boolean): Promise<void> => {
    const listKey = latest.current.key ?? '';
    if (inFlight.current.has(listKey)) return;
    inFlight.current.add(listKey);
    setBusy({ key: listKey, refreshing });
    // The save and load of the list asked for, even if the screen moves to another list.
    const { load, save, owner, onError } = latest.current;
    const askedFor = owner?.();
    try {
      const answer = await load(page);
      if (owner?.() === askedFor) save(answer, page);
      if (mounted.current) setError(undefined);
    } catch (failure) {
      if (!mounted.current) return;
      setError(failure);
      onError?.(failure);
    } finally {
      inFlight.current.delete(listKey);
      if (mounted.current) setBusy((b) => (b?.key === listKey ? null : b));
    }
  }, []);

  const showFirst = useCallback(async () => {
    if (latest.current.items != null) return;
    await fetchPage(1, false);
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    const { more: mayFollow, items: held, nextPage } = latest.current;
    if (!mayFollow || held == null) return;
    await fetchPage(nextPage, false);
  }, [fetchPage]);

  const refresh = useCallback(() => fetchPage(1, true), [fetchPage]);

  // On show and on a change of list only: a list that an answer left empty is not asked for
  // again by itself.
  useEffect(() => {
    if (autoLoad) void showFirst();
  }, [key, autoLoad, showFirst]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mine = busy?.key === key ? busy : null;
  return {
    items: items ?? EMPTY,
    more,
    loading: mine !== null,
    refreshing: mine?.refreshing ?? false,
    error,
    showFirst,
    loadMore,
    refresh,
  };
}
