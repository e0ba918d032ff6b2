// Loads a page of the activity feed into the session cache.
import type { ActivityFilter } from '../../service/graphql/enums';
import type { ActivityPage } from '../../service/types';
import { withNextPage } from './activityFilters';

export const ACTIVITY_LOAD_ERROR = 'Code CONTACTS-01: Error loading Kivra Call List.';

export interface ActivityDeps {
  readData(): ActivityPage | null;
  storeData(data: ActivityPage): void;
  getActivityList(query: { type: ActivityFilter; page: number }): Promise<ActivityPage>;
  /** Told of a failed load; the feed stays as it was. */
  onError(error: unknown): void;
}

export interface ActivityLoad {
  filter: ActivityFilter;
  more?: boolean;
  page?: number;
}

/** Resolves when done; never rejects. */
export async function fetchActivityList(
  deps: ActivityDeps,
  { filter, more = false, page = 1 }: ActivityLoad,
): Promise<void> {
  try {
    const answer = await deps.getActivityList({ type: filter, page });
    deps.storeData(more ? withNextPage(deps.readData(), answer) : answer);
  } catch (error) {
    deps.onError(error);
  }
}

/** The page "Load More" asks for, or null when the last page is loaded. */
export function nextActivityPage(data: ActivityPage | null): number | null {
  if (!data || data.page >= data.pageCount) return null;
  return data.page + 1;
}
