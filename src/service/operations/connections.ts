// The contact list and invitations (answering one is setChoice in members.ts).
import { KCL_LISTS, type KclList } from '../graphql/enums';
import { enumLiteral, intLiteral } from '../graphql/literals';
import { apiQuery } from '../transports';
import type { ContactEntry, GraphQLAnswer, RequestBody } from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

/**
 * enumLiteral checks the list against KCL_LISTS because it goes into the document as a bare word,
 * without quotes; kclRequest() writes list: SENT, page: 1, pageSize: 10.
 */
export function kclRequest(list: KclList = 'SENT', page = 1, pageSize = 10): RequestBody {
  return {
    query:
      `query kcl_GetList {kcl_getList(list: ${enumLiteral(list, KCL_LISTS, 'list')}, ` +
      `page: ${intLiteral(page, 'page')}, pageSize: ${intLiteral(pageSize, 'pageSize')}) ` +
      '{list profile {memberId thumb photo nickname age city state ' +
      'flags {message dist invite blocked messageReason inviteReason threadKey}}}}',
  };
}

export async function getKcl(
  list: KclList = 'SENT',
  page = 1,
  pageSize = 10,
): Promise<ContactEntry[] | null> {
  // The request is built inside the async function, so an argument that cannot be written rejects
  // the promise instead of throwing at the caller.
  const answer = await apiQuery(kclRequest(list, page, pageSize));
  return readAnswer(answer, ANSWER_READS.getKcl);
}

export function sendInviteRequest(mid: number): RequestBody {
  return { query: `mutation {kcl_sendInvite(mid: ${intLiteral(mid, 'mid')})}` };
}

/**
 * Yields the whole answer, with or without data, so a resolved promise says no more than that the
 * call did not fail.
 */
export async function sendInvite(mid: number): Promise<GraphQLAnswer<{ kcl_sendInvite: unknown }>> {
  const answer = await apiQuery<{ kcl_sendInvite: unknown }>(sendInviteRequest(mid));
  return readAnswer(answer, ANSWER_READS.sendInvite);
}
