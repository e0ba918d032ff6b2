// The activity feed's filters, its paging, and what each kind of entry offers.
import type { ActivityFilter } from '../../service/graphql/enums';
import type { ActivityCounts, ActivityPage } from '../../service/types';

export interface ActivityFilterEntry {
  id: string;
  label: string;
  filter: ActivityFilter;
  countField: keyof ActivityCounts;
}

export const ACTIVITY_FILTER_TABLE: readonly ActivityFilterEntry[] = [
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

/** A further page: the answer's list follows the entries loaded so far. */
export function withNextPage(current: ActivityPage | null, answer: ActivityPage): ActivityPage {
  return { ...answer, list: [...(current?.list ?? []), ...(answer.list ?? [])] };
}

export type ActivityButton = 'reply' | 'message' | 'view' | 'lock';
export type ActivityMark = 'message' | 'view' | 'lock';

export interface ActivityKind {
  mark: ActivityMark;
  button: ActivityButton;
  /** The button opens the conversation (or quick note, or the refusal). */
  opensMessage: boolean;
  enabled: boolean;
}

const KINDS: Readonly<Record<string, ActivityKind>> = {
  activity_reply: { mark: 'message', button: 'reply', opensMessage: true, enabled: true },
  activity_message: { mark: 'view', button: 'message', opensMessage: true, enabled: true },
  activity_view: { mark: 'view', button: 'view', opensMessage: false, enabled: true },
  activity_lock: { mark: 'lock', button: 'lock', opensMessage: false, enabled: false },
};

/** A kind the app does not know is drawn as a view that does nothing. */
export function activityKind(buttonIcon: string): ActivityKind {
  return Object.hasOwn(KINDS, buttonIcon) ? KINDS[buttonIcon] : KINDS.activity_view;
}
