// The contact list's filters and the rules that page them through the session cache.
import type { KclList } from '../../service/graphql/enums';
import type { Badges, ContactEntry } from '../../service/types';
import type { KcListData } from '../../state/kcListData';

export type KcFilterId = '0' | '1' | '2' | '3';

export interface KcFilter {
  id: KcFilterId;
  label: string;
  list: KclList;
  pageSize: number;
}

export const KC_FILTERS: readonly KcFilter[] = [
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

/** The cache with one filter's list and flag replaced; the other filters stay as they are. */
export function withKcSlot(
  data: KcListData,
  filter: KcFilter,
  items: ContactEntry[],
  more: boolean,
): KcListData {
  const index = Number(filter.id) as 0 | 1 | 2 | 3;
  const next = [...data] as KcListData;
  next[index] = items;
  next[4] = data[4].map((flag, i) => (i === index ? { more } : { ...flag }));
  return next;
}

/**
 * The cache with a page that arrived for one filter: page 1 becomes the list, a later page is
 * appended to the list as the cache holds it now.
 */
export function withKcPage(
  data: KcListData,
  filter: KcFilter,
  answer: KcPage,
  page: number,
): KcListData {
  const items = page === 1 ? answer.items : [...kcSlot(data, filter), ...answer.items];
  return withKcSlot(data, filter, items, answer.more);
}

export function kcSlot(data: KcListData, filter: KcFilter): ContactEntry[] {
  return data[Number(filter.id) as 0 | 1 | 2 | 3];
}

export function kcMore(data: KcListData, filter: KcFilter): boolean {
  return data[4][Number(filter.id)]?.more ?? false;
}

/** The filter to show when the view opens: waiting invitations come first. */
export function filterOnShow(badges: Badges | null, selected: string): string {
  return badges && badges.invites > 0 ? INCOMING_FILTER_ID : selected;
}

/** Each entry once per kind: the same member may be listed as sent and, later, mutual. */
export function contactKey(entry: ContactEntry): string {
  return `${entry.list}-${entry.profile.memberId}`;
}
