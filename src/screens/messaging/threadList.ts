// The thread list's drawing rules: row keys, what each row's label shows, the body and footer.
import type { ThreadSummary } from '../../service/types';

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

/** The thread filter runs this long after the last keystroke. */
export const FILTER_DEBOUNCE_MS = 100;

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
export function threadListBody(state: {
  loadedOnce: boolean;
  loading: boolean;
  shown: readonly ThreadSummary[];
}): ThreadListBody {
  if (!state.loadedOnce) return state.loading ? 'firstLoad' : 'rows';
  return state.shown.length === 0 ? 'noResults' : 'rows';
}

export type ThreadListFooter = 'none' | 'busy' | 'loadMore';

export function threadListFooter(lastPage: boolean, loading: boolean): ThreadListFooter {
  if (lastPage) return 'none';
  return loading ? 'busy' : 'loadMore';
}
