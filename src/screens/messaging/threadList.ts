// The thread list's rules as plain functions: paging, the nickname filter, the routing step
// that opens one member's conversation, and what each row's label shows.
import type { ThreadListPage, ThreadSummary } from '../../service/types';

export interface ThreadPages {
  threads: ThreadSummary[];
  lastPage: boolean;
}

export const NO_PAGES: ThreadPages = { threads: [], lastPage: false };

/**
 * A page answer with threads is appended, as it came, and decides the last page; an empty one
 * changes nothing. A later page may list a correspondent again (a new message moved the thread
 * up between two pages): both rows stay.
 */
export function appendThreadPage(pages: ThreadPages, answer: ThreadListPage | null): ThreadPages {
  if (!answer?.threads?.length) return pages;
  return {
    threads: [...pages.threads, ...answer.threads],
    lastPage: answer.page >= answer.pageCount,
  };
}

/** Row keys: the correspondent's id, with a count for each further row of the same one. */
export function threadRowKeys(threads: readonly ThreadSummary[]): string[] {
  const seen = new Map<string, number>();
  return threads.map((thread) => {
    const id = String(thread.from.memberId);
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    return before === 0 ? id : `${id}#${before}`;
  });
}

/** Texts of 3 or more characters keep the correspondents whose nickname holds them, in any case. */
export const FILTER_MIN_LENGTH = 3;
export const FILTER_DEBOUNCE_MS = 100;

export function filterThreads(threads: ThreadSummary[], text: string): ThreadSummary[] {
  if (text.length < FILTER_MIN_LENGTH) return threads;
  const wanted = text.toLocaleLowerCase();
  return threads.filter((t) => (t.from.nickname ?? '').toLocaleLowerCase().includes(wanted));
}

/** A member id as a notification or a list carries it: a number, or a text of digits. */
function idValue(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return Number(id);
  return null;
}

export function sameMemberId(a: unknown, b: unknown): boolean {
  const left = idValue(a);
  return left !== null && left === idValue(b);
}

export type MemberRoute = { kind: 'thread'; thread: ThreadSummary } | { kind: 'newThread' };

/** Where the routing step leads for a member: their thread when the answer holds one. */
export function routeForMember(answer: ThreadListPage | null, memberId: unknown): MemberRoute {
  const thread = answer?.threads?.find((t) => sameMemberId(t.from.memberId, memberId));
  return thread ? { kind: 'thread', thread } : { kind: 'newThread' };
}

export type ThreadLabel =
  { text: string; tone: 'amber' | 'highlight' } | { text: string; tone: 'hidden' };

export const YOUR_TURN = 'Your Turn';

/** The small label of a row; a hidden one keeps the row's layout the same. */
export function threadLabel(thread: Pick<ThreadSummary, 'badge' | 'unread'>): ThreadLabel {
  if (thread.badge) {
    return { text: thread.badge, tone: thread.badge === YOUR_TURN ? 'amber' : 'highlight' };
  }
  if (thread.unread) return { text: 'NEW', tone: 'highlight' };
  return { text: 'NEW', tone: 'hidden' };
}

export type ThreadListBody = 'firstLoad' | 'noResults' | 'rows';

/**
 * The busy indicator while the first page is on its way; "No Results Found" only once an answer
 * came and nothing is shown. After a failed first page the (empty) rows stand with their footer.
 */
export function threadListBody(
  state: Pick<ThreadListState, 'loadedOnce' | 'loading' | 'shown'>,
): ThreadListBody {
  if (!state.loadedOnce) return state.loading ? 'firstLoad' : 'rows';
  return state.shown.length === 0 ? 'noResults' : 'rows';
}

export type ThreadListFooter = 'none' | 'busy' | 'loadMore';

export function threadListFooter(lastPage: boolean, loading: boolean): ThreadListFooter {
  if (lastPage) return 'none';
  return loading ? 'busy' : 'loadMore';
}

export interface ThreadListState {
  /** Every thread loaded so far, pages appended in order. */
  threads: ThreadSummary[];
  /** The threads on screen: all of them, or those that pass the filter. */
  shown: ThreadSummary[];
  page: number;
  loading: boolean;
  loadedOnce: boolean;
  lastPage: boolean;
}

export const INITIAL_THREAD_LIST: ThreadListState = {
  threads: [],
  shown: [],
  page: 1,
  loading: true,
  loadedOnce: false,
  lastPage: false,
};

export type ThreadListAction =
  | { type: 'pageAnswered'; answer: ThreadListPage | null }
  /** The routing step's answer replaces the threads. */
  | { type: 'routeAnswered'; answer: ThreadListPage | null }
  | { type: 'loadFailed' }
  | { type: 'loadMore' }
  | { type: 'filter'; text: string };

/** A change of the threads shows all of them again; a standing filter waits for the next keystroke. */
function withThreads(state: ThreadListState, threads: ThreadSummary[]): ThreadListState {
  return threads === state.threads ? state : { ...state, threads, shown: threads };
}

export function threadListReducer(
  state: ThreadListState,
  action: ThreadListAction,
): ThreadListState {
  switch (action.type) {
    case 'pageAnswered': {
      const pages = appendThreadPage(state, action.answer);
      const next = withThreads(state, pages.threads);
      return { ...next, lastPage: pages.lastPage, loading: false, loadedOnce: true };
    }
    case 'routeAnswered':
      return {
        ...withThreads(state, action.answer?.threads ?? []),
        loading: false,
        loadedOnce: true,
      };
    case 'loadFailed':
      return { ...state, loading: false };
    case 'loadMore':
      // One page at a time: a second press while a page loads asks for nothing.
      return state.loading ? state : { ...state, page: state.page + 1, loading: true };
    case 'filter':
      return { ...state, shown: filterThreads(state.threads, action.text) };
  }
}
