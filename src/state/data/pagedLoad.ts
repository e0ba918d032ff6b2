// The one way a list is loaded page by page, on top of settleLoad: the pages live where the
// caller keeps them (an app-wide cache, one per filter where each filter has its own, or the
// view's own state), and this hook asks for pages and merges each answer into them.
//
//   const list = usePagedLoad({
//     key: filter.id,                            // the list shown; its own cache and guard
//     held,                                      // what the cache holds for it, null: nothing
//     read: (key) => cacheNow(key),              // the cache as it is when an answer arrives
//     write: (pages, key) => storeInCache(key, pages),
//     fetch: (page, key) => getList(key, page),
//     merge: (pages, answer, page) => (page === 1 ? answer : joined(pages, answer)),
//     nextPage: (pages, asked) => ...,           // the page "Load More" asks for, or null
//     owns: (key) => key === selectedNow(),      // a cache shared by all lists: only the shown
//     session: store.getState,                   // an answer after a sign-out is dropped
//   });
//
// Page 1 loads when a list is shown whose cache is empty (the view opens, or the key
// changes); showFirst() does the same when the member asks for the list shown again.
// loadFirst() and refresh() ask for page 1 whatever is held (a filter chosen, a reset).
//
// An answer belongs to the list it was asked for: it is merged into that list's pages only,
// and only while that list may still take it (owns: where several lists share one cache, the
// one shown), else it is dropped, like any answer after a sign-out. A page 1 asked after a
// further page wins over it: the further page, when it comes, is dropped. Overlapping page-1
// loads of one list end with the answer that arrives last. An answer is also stored after the
// view is gone, so that coming back finds it. Page 1 and "Load More" have their own busy
// flags; "Load More" sends one page at a time per list, and nothing while page 1 is on its
// way. The page number moves on when a page is asked for, so a page that brings nothing, or
// fails, is not asked for again. Nothing is retried.
//
// createPagedLoader is the same without React, for a loader that a view builds once.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { sessionGate, settleLoad, type LoadOutcome } from './load';

export type PageLoad = 'first' | 'more' | 'refresh';

/** P: the pages held; A: one page's answer (by default of the same shape). */
export interface PagedLoadOptions<P, A = P> {
  /** Names the list shown; the busy flags, the page number and the first load are per key. */
  key?: string;
  /** The pages held for the list shown; null (or undefined): not loaded yet. */
  held: P | null | undefined;
  /** The pages held for the list of a key, as they are now. */
  read: (key: string) => P | null | undefined;
  write: (pages: P, key: string) => void;
  fetch: (page: number, key: string) => Promise<A>;
  /** Page 1 replaces the pages held; a later page is joined to them. */
  merge: (held: P | null | undefined, answer: A, page: number) => P;
  /**
   * The page "Load More" asks for after the last page asked, or null when none may follow; the
   * pages held may be none yet (a first page that failed).
   */
  nextPage: (held: P | null | undefined, lastAsked: number) => number | null;
  /** The last page that the held pages reached when the view opens (default 1, or 0 if none). */
  restoredPage?: (held: P | null | undefined) => number;
  /** Load page 1 on show when the cache does not hold the list (default true). */
  loadOnShow?: boolean;
  /**
   * Whether an answer (or failure) for the list of a key may still be stored (or told) when it
   * arrives; default always, for lists that each have a cache of their own.
   */
  owns?: (key: string) => boolean;
  /** The session: an answer that arrives after it changed (a sign-out) is dropped. */
  session?: () => { token: string | null };
  /** Told of a failed page while the view is shown. */
  onError?: (error: unknown, page: number) => void;
}

export interface PagedLoadState {
  /** Page 1 of the list shown is on its way (shown, chosen or reset). */
  loadingFirst: boolean;
  /** A further page of the list shown is on its way. */
  loadingMore: boolean;
  /** Page 1 of the list shown is on its way through refresh(). */
  refreshing: boolean;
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
  /**
   * Page 1 whatever the cache holds, of the list shown or of the key given (one just chosen,
   * before the view has drawn it); resolves with what became of it.
   */
  loadFirst(key?: string): Promise<LoadOutcome<unknown>['kind']>;
  loadMore(): Promise<void>;
  /** Page 1 again with the refresh indicator, also while a further page is on its way. */
  refresh(): Promise<LoadOutcome<unknown>['kind']>;
}

export interface ListProgress {
  /** The last page asked (or restored). */
  page: number;
  /** Page-1 loads on their way, and of them those through refresh(). */
  first: number;
  refresh: number;
  /** Further pages on their way that no page 1 has overtaken since. */
  more: number;
  failed: boolean;
  error: unknown;
  answered: boolean;
}

export interface PagedLoader<P, A = P> {
  /** Takes the options anew (a view's props moved on); every later step reads them. */
  update(options: PagedLoadOptions<P, A>): void;
  /** Each list's progress by key. */
  progress: StoreApi<Record<string, ListProgress>>;
  /** Takes the page a list's held pages reached, the first time its key is shown. */
  restore(key: string): void;
  /** While false (the view is gone), a failure is not told. */
  setShown(shown: boolean): void;
  showFirst(): Promise<void>;
  loadFirst(key?: string): Promise<LoadOutcome<unknown>['kind']>;
  loadMore(): Promise<void>;
  refresh(): Promise<LoadOutcome<unknown>['kind']>;
}

const NO_PROGRESS: ListProgress = {
  page: 0,
  first: 0,
  refresh: 0,
  more: 0,
  failed: false,
  error: undefined,
  answered: false,
};

function restoredPageOf<P>(
  restoredPage: PagedLoadOptions<P, never>['restoredPage'],
  pages: P | null | undefined,
): number {
  return restoredPage?.(pages) ?? (pages == null ? 0 : 1);
}

/** The paged loader over options read afresh at every step, or the latest given to update. */
export function createPagedLoader<P, A = P>(
  initial: PagedLoadOptions<P, A> | (() => PagedLoadOptions<P, A>),
): PagedLoader<P, A> {
  let given = initial;
  const options = () => (typeof given === 'function' ? given() : given);
  const progress = createStore<Record<string, ListProgress>>()(() => ({}));
  // Per key, the number of page-1 loads asked so far: a further page asked before the latest
  // of them belongs to pages that are being replaced. Read synchronously by the guards too.
  const resets = new Map<string, number>();
  let shown = true;
  const keyNow = () => options().key ?? '';
  const now = (key: string) => progress.getState()[key] ?? NO_PROGRESS;
  const change = (key: string, next: (p: ListProgress) => Partial<ListProgress>) =>
    progress.setState((all) => {
      const held = all[key] ?? NO_PROGRESS;
      return { ...all, [key]: { ...held, ...next(held) } };
    });
  const restoredPage = (key: string) => {
    const { restoredPage: restore, read } = options();
    return restoredPageOf(restore, read(key));
  };
  const lastAsked = (key: string) => progress.getState()[key]?.page ?? restoredPage(key);

  const fetchPage = async (
    page: number,
    kind: PageLoad,
    key = keyNow(),
  ): Promise<LoadOutcome<A>['kind']> => {
    const { fetch, session } = options();
    const gate = session ? sessionGate(session) : () => true;
    const first = page === 1 && kind !== 'more';
    if (first) resets.set(key, (resets.get(key) ?? 0) + 1);
    const round = resets.get(key) ?? 0;
    // Read when the answer arrives: the list may no longer take it.
    const current = () =>
      gate() && (first || (resets.get(key) ?? 0) === round) && (options().owns?.(key) ?? true);
    change(key, (p) =>
      first
        ? {
            page,
            first: p.first + 1,
            refresh: p.refresh + (kind === 'refresh' ? 1 : 0),
            // The further pages on their way are overtaken: "Load More" is free again after.
            more: 0,
            failed: false,
          }
        : { page, more: p.more + 1, failed: false },
    );
    const outcome = await settleLoad(() => fetch(page, key), current);
    const { read, write, merge, onError } = options();
    if (outcome.kind === 'answer') write(merge(read(key), outcome.answer, page), key);
    const error = outcome.kind === 'failed' ? outcome.error : undefined;
    change(key, (p) => ({
      ...(first
        ? { first: p.first - 1, refresh: p.refresh - (kind === 'refresh' ? 1 : 0) }
        : { more: (resets.get(key) ?? 0) === round ? p.more - 1 : p.more }),
      ...(outcome.kind === 'dropped'
        ? {}
        : { failed: outcome.kind === 'failed', error, answered: true }),
    }));
    if (outcome.kind === 'failed' && shown) onError?.(error, page);
    return outcome.kind;
  };

  return {
    update(next) {
      given = next;
    },
    progress,
    restore(key) {
      if (!progress.getState()[key]) change(key, () => ({ page: restoredPage(key) }));
    },
    setShown(value) {
      shown = value;
    },
    async showFirst() {
      const key = keyNow();
      if (options().read(key) != null || now(key).first > 0) return;
      await fetchPage(1, 'first');
    },
    loadFirst: (key) => fetchPage(1, 'first', key),
    async loadMore() {
      const key = keyNow();
      const { read, nextPage } = options();
      if (now(key).more > 0 || now(key).first > 0) return;
      const next = nextPage(read(key), lastAsked(key));
      if (next === null) return;
      await fetchPage(next, 'more');
    },
    refresh: () => fetchPage(1, 'refresh'),
  };
}

export function usePagedLoad<P, A = P>(options: PagedLoadOptions<P, A>): PagedLoadState {
  const { key = '', held, loadOnShow = true } = options;
  const [loader] = useState(() => createPagedLoader<P, A>(options));
  useLayoutEffect(() => {
    loader.update(options);
  });
  const mine = useStore(loader.progress, (all) => all[key]);

  // On show and on a change of list only: a list that an answer left empty is not asked for
  // again by itself.
  useEffect(() => {
    loader.restore(key);
    if (loadOnShow) void loader.showFirst();
  }, [loader, key, loadOnShow]);

  useEffect(() => {
    loader.setShown(true);
    return () => loader.setShown(false);
  }, [loader]);

  const page = mine?.page ?? restoredPageOf(options.restoredPage, held);
  return {
    // Before the first load has started: whether one will.
    loadingFirst: mine ? mine.first > 0 : loadOnShow && held == null,
    loadingMore: (mine?.more ?? 0) > 0,
    refreshing: (mine?.refresh ?? 0) > 0,
    failed: mine?.failed ?? false,
    error: mine?.error,
    answered: mine?.answered ?? false,
    page,
    hasMore: held != null && options.nextPage(held, page) !== null,
    showFirst: loader.showFirst,
    loadFirst: loader.loadFirst,
    loadMore: loader.loadMore,
    refresh: loader.refresh,
  };
}

/**
 * Pages a view holds for as long as it is shown (no app-wide cache): held for drawing, read
 * and written by the paged loader.
 */
export function useViewPages<P>(): {
  held: P | null;
  read: () => P | null;
  write: (pages: P) => void;
} {
  const [held, setHeld] = useState<P | null>(null);
  // The pages as the last write left them, for an answer that arrives before a re-render.
  const latest = useRef<P | null>(null);
  const read = useCallback(() => latest.current, []);
  const write = useCallback((pages: P) => {
    latest.current = pages;
    setHeld(pages);
  }, []);
  return { held, read, write };
}
