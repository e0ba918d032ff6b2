// The contact list's filters and the rules that page them through the session cache.
import type { KclList } from '../../service/graphql/enums';
import type { Badges, ContactEntry } from '../../service/types';
import { kcEntries, kcHasMore, type KcListData } from '../kcListData';

export type KcFilterId = '0' | '1' | '2' | '3';

export interface KcFilter {
  id: KcFilterId;
  label: string;
  list: KclList;
  pageSize: number;
}

// Never empty: its first filter is the fallback.
export const KC_FILTERS: readonly [KcFilter, ...KcFilter[]] = [
  { id: '0', label: 'All Connections', list: 'ALL', pageSize: 10 },
  { id: '1', label: 'Mutual Connections', list: 'MUTUAL', pageSize: 10 },
  { id: '2', label: 'Sent Invitations', list: 'SENT', pageSize: 10 },
  // Incoming invitations are answered one at a time: each answer reloads page 1.
  { id: '3', label: 'Incoming Invitations', list: 'INCOMING', pageSize: 1 },
];

export const INCOMING_FILTER_ID: KcFilterId = '3';
export const ALL_FILTER_ID: KcFilterId = '0';

/** An unknown id (a stale value) falls back to "All Connections". */
export function kcFilter(id: string): KcFilter {
  return KC_FILTERS.find((filter) => filter.id === id) ?? KC_FILTERS[0];
}

export interface KcPage {
  items: ContactEntry[];
  /** Whether a further page may follow: false on a short or null answer. */
  more: boolean;
}

/** The page "Load More" asks for: the whole pages held so far, plus one. */
export function kcNextPage(cachedCount: number, filter: KcFilter): number {
  return Math.floor(cachedCount / filter.pageSize) + 1;
}

export function kcPageOf(answer: ContactEntry[] | null, filter: KcFilter): KcPage {
  return { items: answer ?? [], more: answer !== null && answer.length >= filter.pageSize };
}

/** The pages held with one that arrived: page 1 becomes the list, a later page is appended. */
export function joinedKcPage(
  held: KcPage | null | undefined,
  answer: KcPage,
  page: number,
): KcPage {
  if (page === 1) return answer;
  return { items: [...(held?.items ?? []), ...answer.items], more: answer.more };
}

/** What the cache holds for a filter: only a list that holds entries counts as loaded. */
export function kcHeld(data: KcListData | null, filter: KcFilter): KcPage | null {
  const items = kcEntries(data, filter.list);
  return items.length > 0 ? { items, more: kcHasMore(data, filter.list) } : null;
}

/** The filter to show when the view opens: waiting invitations come first. */
export function filterOnShow(badges: Badges | null, selected: string): string {
  return badges && badges.invites > 0 ? INCOMING_FILTER_ID : selected;
}

/** Each entry once per kind: the same member may be listed as sent and, later, mutual. */
export function contactKey(entry: ContactEntry): string {
  return `${entry.list}-${entry.profile.memberId}`;
}
