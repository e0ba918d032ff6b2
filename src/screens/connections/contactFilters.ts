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

export interface KcLoadOptions {
  more?: boolean;
  reset?: boolean;
}

export interface KcPageRequest {
  list: KclList;
  page: number;
  pageSize: number;
}

function slot(data: KcListData, filter: KcFilter): ContactEntry[] {
  return data[Number(filter.id) as 0 | 1 | 2 | 3];
}

/**
 * The page to ask for, or null when the cached list is shown as it is (a plain load of a
 * list that holds entries already).
 */
export function kcPageRequest(
  data: KcListData,
  filter: KcFilter,
  { more = false, reset = false }: KcLoadOptions,
): KcPageRequest | null {
  const cached = slot(data, filter);
  if (!more && !reset && cached.length > 0) return null;
  const page = reset ? 1 : Math.floor(cached.length / filter.pageSize) + 1;
  return { list: filter.list, page, pageSize: filter.pageSize };
}

/** The cache after an answer: appended (or replaced on reset); a short or null answer ends paging. */
export function withKcAnswer(
  data: KcListData,
  filter: KcFilter,
  answer: ContactEntry[] | null,
  reset: boolean,
): KcListData {
  const index = Number(filter.id) as 0 | 1 | 2 | 3;
  const next = [...data] as KcListData;
  const flags = data[4].map((flag) => ({ ...flag }));
  if (answer) {
    next[index] = reset ? [...answer] : [...data[index], ...answer];
    flags[index] = { more: answer.length >= filter.pageSize };
  } else {
    if (reset) next[index] = [];
    flags[index] = { more: false };
  }
  next[4] = flags;
  return next;
}

/** The filter to show when the view opens: waiting invitations come first. */
export function filterOnShow(badges: Badges | null, selected: string): string {
  return badges && badges.invites > 0 ? INCOMING_FILTER_ID : selected;
}

/** Each entry once per kind: the same member may be listed as sent and, later, mutual. */
export function contactKey(entry: ContactEntry): string {
  return `${entry.list}-${entry.profile.memberId}`;
}
