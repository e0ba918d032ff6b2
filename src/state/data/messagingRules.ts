// The thread list's paging, the nickname filter over the loaded threads, and the routing step
// that opens one member's conversation, as plain functions.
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

/** Texts of 3 or more characters keep the correspondents whose nickname holds them, in any case. */
export const FILTER_MIN_LENGTH = 3;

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

/** A filter typed over the threads loaded then. */
export interface ThreadFilter {
  over: readonly ThreadSummary[];
  text: string;
}

/**
 * The rows shown: the threads that pass the filter, until the threads change (a page came):
 * then all of them again, and a standing filter waits for the next keystroke.
 */
export function shownThreads(
  threads: ThreadSummary[],
  filter: ThreadFilter | null,
): ThreadSummary[] {
  return filter && filter.over === threads ? filterThreads(threads, filter.text) : threads;
}
