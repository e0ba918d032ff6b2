// The one way a list is loaded page by page, on top of settleLoad: the pages live where the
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
//
// createPagedLoader is the same without React, for a loader that a view builds once.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { sessionGate, settleLoad, type LoadOutcome } from './load';

export type PageLoad = 'first' | 'more' | 'refresh';

/** P: the pages held; A: one page's answer (by default of the same shape). */
export interface PagedLoadOptions<P, A = P> {
  /** Names the list shown; the in-flight guard, the page number and the first load are per key. */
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
  /** Page 1 whatever the cache holds; resolves with what became of it. */
  loadFirst(): Promise<LoadOutcome<unknown>['kind']>;
  loadMore(): Promise<void>;
  /** Page 1 again with the refresh indicator; nothing while a page is on its way. */
  refresh(): Promise<void>;
}

export interface ListProgress {
  /** The last page asked (or restored). */
  page: number;
  loading: PageLoad | null;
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
  loadFirst(): Promise<LoadOutcome<unknown>['kind']>;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
}

const NO_PROGRESS: ListProgress = {
  page: 0,
  loading: null,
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
  // Read synchronously by the guards: two presses before any re-render both see the first.
  const inFlight = new Map<string, number>();
  let shown = true;
  const keyNow = () => options().key ?? '';
  const change = (key: string, next: Partial<ListProgress>) =>
    progress.setState((all) => ({ ...all, [key]: { ...(all[key] ?? NO_PROGRESS), ...next } }));
  const restoredPage = (key: string) => {
    const { restoredPage: restore, read } = options();
    return restoredPageOf(restore, read(key));
  };
  const lastAsked = (key: string) => progress.getState()[key]?.page ?? restoredPage(key);

  const fetchPage = async (page: number, kind: PageLoad): Promise<LoadOutcome<A>['kind']> => {
    const { key = '', fetch, read, write, merge, session, onError } = options();
    const current = session ? sessionGate(session) : undefined;
    inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
    change(key, { page, loading: kind, failed: false });
    const outcome = await settleLoad(() => fetch(page, key), current);
    if (outcome.kind === 'answer') write(merge(read(key), outcome.answer, page), key);
    const left = (inFlight.get(key) ?? 1) - 1;
    if (left > 0) inFlight.set(key, left);
    else inFlight.delete(key);
    const error = outcome.kind === 'failed' ? outcome.error : undefined;
    change(key, {
      loading: left > 0 ? kind : null,
      failed: outcome.kind === 'failed',
      error,
      answered: true,
    });
    if (outcome.kind === 'failed' && shown) onError?.(error, page);
    return outcome.kind;
  };

  return {
    update(next) {
      given = next;
    },
    progress,
    restore(key) {
      if (!progress.getState()[key]) change(key, { page: restoredPage(key) });
    },
    setShown(value) {
      shown = value;
    },
    async showFirst() {
      const key = keyNow();
      if (options().read(key) != null || inFlight.has(key)) return;
      await fetchPage(1, 'first');
    },
    loadFirst: () => fetchPage(1, 'first'),
    async loadMore() {
      const key = keyNow();
      const { read, nextPage } = options();
      if (inFlight.has(key)) return;
      const next = nextPage(read(key), lastAsked(key));
      if (next === null) return;
      await fetchPage(next, 'more');
    },
    async refresh() {
      if (inFlight.has(keyNow())) return;
      await fetchPage(1, 'refresh');
    },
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
    loading: mine ? mine.loading : loadOnShow && held == null ? 'first' : null,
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
