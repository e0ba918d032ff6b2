// The messaging domain's loads: the thread list, a conversation and the quick notes (the
// conversation to open for a member is conversationWith.ts).
import { useCallback, useMemo, useState } from 'react';

import { platform } from '../../platform';
import { getMemberProfile } from '../../service/operations/members';
import { getQuickNotes, getThread, messageThreadsList } from '../../service/operations/messaging';
import type { ThreadListPage, ThreadMessage, ThreadSummary } from '../../service/types';
import {
  appendThreadPage,
  NO_PAGES,
  routeForMember,
  shownThreads,
  type ThreadFilter,
  type ThreadPages,
} from './messagingRules';
import { useGlobalStore } from '../storeContext';
import { useConversationRouting } from './conversationRouting';
import { useLoad, type LoadOptions } from './load';
import { usePagedLoad, useViewPages } from './pagedLoad';

export const THREADS_LOAD_FAILED = 'ERROR CODE MSG-02: Error Loading Threads List.';

/**
 * The thread list, held by the view: page 1 on show, one page at a time after it. With a
 * member id the routing step runs instead, and the threads it answered become the list.
 */
export function useThreadList(memberId: unknown) {
  const store = useGlobalStore();
  const pages = useViewPages<ThreadPages>();
  const { write } = pages;
  const replaceThreads = useCallback(
    (threads: ThreadSummary[]) => write({ threads, lastPage: false }),
    [write],
  );
  const { routing, busy: routeBusy } = useConversationRouting(memberId, replaceThreads);
  const list = usePagedLoad<ThreadPages, ThreadListPage | null>({
    held: pages.held,
    read: pages.read,
    write: pages.write,
    fetch: (page) => messageThreadsList(page),
    merge: (held, answer) => appendThreadPage(held ?? NO_PAGES, answer),
    nextPage: (held, asked) => (held?.lastPage ? null : asked + 1),
    loadOnShow: !routing,
    session: store.getState,
    onError: () => platform.dialogs.show(THREADS_LOAD_FAILED),
  });

  // A change of the threads shows all of them again; a standing filter waits for the next keystroke.
  const threads = pages.held?.threads ?? NO_PAGES.threads;
  const [filter, setFilter] = useState<ThreadFilter | null>(null);
  const shown = useMemo(() => shownThreads(threads, filter), [threads, filter]);
  const filterBy = useCallback((text: string) => setFilter({ over: threads, text }), [threads]);
  const { loadMore } = list;

  return {
    threads,
    shown,
    lastPage: pages.held?.lastPage ?? false,
    loading: routing ? routeBusy : list.loadingFirst || list.loadingMore,
    loadedOnce: pages.held !== null,
    loadMore: useCallback(() => void loadMore(), [loadMore]),
    filter: filterBy,
  };
}

/** The key of the thread a first message opened: the member's profile knows it, else the list. */
export async function findThreadKey(memberId: number): Promise<string | null> {
  const profile = await getMemberProfile(memberId);
  if (profile.flags?.threadKey) return profile.flags.threadKey;
  const route = routeForMember(await messageThreadsList(-1), memberId);
  return route.kind === 'thread' ? route.thread.key : null;
}

/** A conversation's messages, loaded on show and by reload; nothing while there is no key. */
export function useThread(
  key: string | null,
  told: Pick<LoadOptions<ThreadMessage[]>, 'onAnswer' | 'onError'>,
) {
  return useLoad<ThreadMessage[]>({
    key: key ?? '',
    skip: key === null,
    load: async () => (await getThread(key ?? '')) ?? [],
    ...told,
  });
}

/** The quick notes offered, loaded on every show; none until they arrive. */
export function useQuickNotes(onError: (error: unknown) => void): string[] {
  return useLoad<string[]>({ key: 'quickNotes', load: getQuickNotes, onError }).data ?? NO_NOTES;
}

const NO_NOTES: string[] = [];
