// The activity feed's filters and its paging.
import type { ActivityFilter } from '../../service/graphql/enums';
import type { ActivityCounts, ActivityPage } from '../../service/types';

export type ActivityFilterId = '0' | '1' | '2' | '3' | '4' | '5';

export interface ActivityFilterEntry {
  id: ActivityFilterId;
  label: string;
  filter: ActivityFilter;
  countField: keyof ActivityCounts;
}

// Never empty: its first entry is the fallback.
export const ACTIVITY_FILTER_TABLE: readonly [ActivityFilterEntry, ...ActivityFilterEntry[]] = [
  { id: '0', label: 'All activity', filter: 'ALL', countField: 'all' },
  { id: '1', label: 'Needs Response', filter: 'NEEDS_RESPONSE', countField: 'needs_response' },
  { id: '2', label: 'Messages', filter: 'MESSAGES', countField: 'messages' },
  { id: '3', label: 'Views', filter: 'VIEWS', countField: 'views' },
  {
    id: '4',
    label: 'Accepted Invites',
    filter: 'ACCEPTED_INVITES',
    countField: 'accepted_invites',
  },
  { id: '5', label: 'Blocked', filter: 'BLOCKED', countField: 'blocked' },
];

/** An unknown id (a stale value) falls back to "All activity". */
export function activityFilter(id: string): ActivityFilterEntry {
  return ACTIVITY_FILTER_TABLE.find((entry) => entry.id === id) ?? ACTIVITY_FILTER_TABLE[0];
}

/** The count pill of a filter, from the latest answer whichever filter it was for. */
export function countOf(data: ActivityPage | null, entry: ActivityFilterEntry): number {
  const value = data?.counts?.[entry.countField];
  return typeof value === 'number' ? value : 0;
}

export const ACTIVITY_LOAD_ERROR = 'Code CONTACTS-01: Error loading Kivra Call List.';

/** Page 1 replaces the feed; a further page's list follows the entries loaded so far. */
export function joinedActivityPage(
  held: ActivityPage | null | undefined,
  answer: ActivityPage,
  page: number,
): ActivityPage {
  if (page === 1) return answer;
  return { ...answer, list: [...(held?.list ?? []), ...(answer.list ?? [])] };
}

/** The page "Load More" asks for, or null when the last page is loaded. */
export function nextActivityPage(data: ActivityPage | null | undefined): number | null {
  if (!data || data.page >= data.pageCount) return null;
  return data.page + 1;
}
