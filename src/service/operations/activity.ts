// The activity feed and the badge counts.
import { ACTIVITY_FILTERS, type ActivityFilter } from '../graphql/enums';
import { enumLiteral, intLiteral } from '../graphql/literals';
import { LISTED_MEMBER } from '../graphql/selections';
import { apiQuery } from '../transports';
import type { ActivityPage, Badges, RequestBody } from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

export interface ActivityQuery {
  type: ActivityFilter;
  page: number;
}

/**
 * Both arguments go through the literal writers, which throw a RangeError for a bad page or an
 * unlisted filter. Page 2 with MESSAGES starts the document as `{getActivityList(page: 2, filter:
 * MESSAGES)`, the word unquoted.
 */
export function activityListRequest({ type, page }: ActivityQuery): RequestBody {
  return {
    query:
      `{getActivityList(page: ${intLiteral(page, 'page')}, ` +
      `filter: ${enumLiteral(type, ACTIVITY_FILTERS, 'filter')}) {pageCount page ` +
      'counts {all needs_response messages views accepted_invites blocked} ' +
      `list {icon desc date buttonIcon activityId profile {${LISTED_MEMBER}}}}}`,
  };
}

/**
 * A RangeError from building the request rejects the promise before apiQuery is called. An answer
 * without `list`, or with an entry lacking its `profile`, rejects with a ServiceError.
 */
export async function getActivityList(query: ActivityQuery): Promise<ActivityPage> {
  const answer = await apiQuery(activityListRequest(query));
  return readAnswer(answer, ANSWER_READS.getActivityList);
}

export const BADGES_DOCUMENT = '{getBadges { messages invites getLucky whosOnline }}';

/** Null when the service has no counts; callers then keep the ones they have. */
export async function getBadges(): Promise<Badges | null> {
  // Null passes the reading, but an answer with no `getBadges` field at all throws.
  const answer = await apiQuery({ query: BADGES_DOCUMENT });
  return readAnswer(answer, ANSWER_READS.getBadges);
}
