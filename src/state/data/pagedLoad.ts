// The one way a list is loaded page by page, on top of runLoad: the pages live where the
// caller keeps them (an app-wide cache, one per filter where each filter has its own, or the
// view's own state), and this hook asks for pages and merges each answer into them.
//
//   const list = usePagedLoad({
//     key: filter.id,                            // the list shown; its own cache and guard
//     held,                                      // what the cache holds for it, null: nothing
//     read: () => cacheNow(filter),              // the cache as it is when an answer arrives
//     write: (pages) => storeInCache(filter, pages),
//     fetch: (page) => getList(filter, page),
//     merge: (pages, answer, page) => (page === 1 ? answer : joined(pages, answer)),
//     nextPage: (pages, asked) => ...,           // the page "Load More" asks for, or null
//     session: store.getState,                   // an answer after a sign-out is dropped
//   });
//
// Page 1 loads when a list is shown whose cache is empty (the view opens, or the key
// changes); showFirst() does the same when the member asks for the list shown again.
// loadFirst() asks for page 1 whatever is held (a filter chosen, a search applied). Every
// answer is merged into the cache as it is then, also one that arrives after the view is
// gone, so that coming back finds it. One page at a time per key: "Load More" pressed twice
// sends once. The page number moves on when a page is asked for, so a page that brings
// nothing, or fails, is not asked for again. Nothing is retried.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { runLoad, sessionGate } from './load';

export type PageLoad = 'first' | 'more' | 'refresh';

export interface PagedLoadOptions<P> {
  /** Names the list shown; the in-flight guard, the page number and the first load are per key. */
  key?: string;
  /** The pages held for the list shown; null (or undefined): not loaded yet. */
  held: P | null | undefined;
  /** The pages held for the list of a key, as they are now. */
  read: (key: string) => P | null | undefined;
  write: (pages: P, key: string) => void;
  fetch: (page: number, key: string) => Promise<P>;
  /** Page 1 replaces the pages held; a later page is joined to them. */
  merge: (held: P | null | undefined, answer: P, page: number) => P;
  /** The page "Load More" asks for after the last page asked, or null when none may follow. */
  nextPage: (held: P | null | undefined, lastAsked: number) => number | null;
  /** The last page that the held pages reached when the view opens (default 1, or 0 if none). */
  restoredPage?: (held: P | null | undefined) => number;
  /** Load page 1 on show when the cache does not hold the list (default true). */
  loadOnShow?: boolean;
  /** The session: an answer that arrives after it changed (a sign-out) is dropped. */
  session?: () => { token: string | null };
  /** Told of a failed page while the view is shown. */
  onError?: (error: unknown, page: number) => void;
}

export interface PagedLoadState {
  /** What is on its way for the list shown. */
  loading: PageLoad | null;
  /** The last page asked for the list shown failed. */
  failed: boolean;
  error: unknown;
  /** An answer came for the list shown since the view opened. */
  answered: boolean;
  /** The last page asked (or restored) for the list shown. */
  page: number;
  /** "Load More" may ask for a page. */
  hasMore: boolean;
  /** Page 1 unless the cache holds the list. */
  showFirst(): Promise<void>;
  /** Page 1 whatever the cache holds; resolves true when its answer was stored. */
  loadFirst(): Promise<boolean>;
  loadMore(): Promise<void>;
  /** Page 1 again with the refresh indicator; nothing while a page is on its way. */
  refresh(): Promise<void>;
}

interface ListProgress {
  page: number;
  loading: PageLoad | null;
  failed: boolean;
  error: unknown;
  answered: boolean;
}

function restoredPageOf<P>(
  restoredPage: PagedLoadOptions<P>['restoredPage'],
  pages: P | null | undefined,
): number {
  return restoredPage?.(pages) ?? (pages == null ? 0 : 1);
}

export function usePagedLoad<P>(options: PagedLoadOptions<P>): PagedLoadState {
  const { key = '', held, loadOnShow = true } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const restored = (pages: P | null | undefined) =>
    restoredPageOf(latest.current.restoredPage, pages);
  const [progress, setProgress] = useState<Record<string, ListProgress>>(() => ({
    [key]: {
      page: restoredPageOf(options.restoredPage, held),
      loading: null,
      failed: false,
      error: undefined,
      answered: false,
    },
  }));
  // Read synchronously by the guards: two presses within one render both see the first.
  const inFlight = useRef(new Map<string, number>());
  const lastAsked = useRef(
    new Map<string, number>([[key, restoredPageOf(options.restoredPage, held)]]),
  );
  const shown = useRef(true);

  const change = useCallback((listKey: string, next: Partial<ListProgress>) => {
    setProgress((all) => {
      const before = all[listKey] ?? {
        page: 0,
        loading: null,
        failed: false,
        error: undefined,
        answered: false,
      };
      return { ...all, [listKey]: { ...before, ...next } };
    });
  }, []);

  const fetchPage = useCallback(
    async (page: number, kind: PageLoad): Promise<boolean> => {
      const { key: listKey = '', fetch, read, write, merge, session, onError } = latest.current;
      const current = session ? sessionGate(session) : undefined;
      inFlight.current.set(listKey, (inFlight.current.get(listKey) ?? 0) + 1);
      lastAsked.current.set(listKey, page);
      change(listKey, { page, loading: kind, failed: false });
      let failure: unknown = undefined;
      const saved = await runLoad({
        load: () => fetch(page, listKey),
        current,
        save: (answer) => write(merge(read(listKey), answer, page), listKey),
        fail: (error) => {
          failure = error;
        },
      });
      const left = (inFlight.current.get(listKey) ?? 1) - 1;
      if (left > 0) inFlight.current.set(listKey, left);
      else inFlight.current.delete(listKey);
      const failed = failure !== undefined;
      change(listKey, {
        loading: left > 0 ? kind : null,
        failed,
        error: failure,
        answered: true,
      });
      if (failed && shown.current) onError?.(failure, page);
      return saved;
    },
    [change],
  );

  const busy = (listKey: string) => inFlight.current.has(listKey);
  const keyNow = () => latest.current.key ?? '';

  const showFirst = useCallback(async () => {
    const listKey = keyNow();
    if (latest.current.read(listKey) != null || busy(listKey)) return;
    await fetchPage(1, 'first');
  }, [fetchPage]);

  const loadFirst = useCallback(() => fetchPage(1, 'first'), [fetchPage]);

  const loadMore = useCallback(async () => {
    const listKey = keyNow();
    const pages = latest.current.read(listKey);
    if (pages == null || busy(listKey)) return;
    const next = latest.current.nextPage(pages, lastAsked.current.get(listKey) ?? restored(pages));
    if (next === null) return;
    await fetchPage(next, 'more');
    // restored reads the latest options only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchPage]);

  const refresh = useCallback(async () => {
    if (busy(keyNow())) return;
    await fetchPage(1, 'refresh');
  }, [fetchPage]);

  // On show and on a change of list only: a list that an answer left empty is not asked for
  // again by itself.
  useEffect(() => {
    if (!lastAsked.current.has(key)) {
      const page = restored(latest.current.read(key));
      lastAsked.current.set(key, page);
      change(key, { page });
    }
    if (loadOnShow) void showFirst();
    // restored reads the latest options only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, loadOnShow, showFirst, change]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const mine = progress[key];
  const page = mine?.page ?? restoredPageOf(options.restoredPage, held);
  return {
    loading: mine?.loading ?? null,
    failed: mine?.failed ?? false,
    error: mine?.error,
    answered: mine?.answered ?? false,
    page,
    hasMore: held != null && options.nextPage(held, page) !== null,
    showFirst,
    loadFirst,
    loadMore,
    refresh,
  };
}
