// The conversation a member's "message" control opens: kept apart from the messaging screens'
// loads, since the app-wide state offers it from the start.
import { getMemberProfile } from '../../service/operations/members';
import { getThread } from '../../service/operations/messaging';
import type { MemberSummary } from '../../service/types';
import type { ViewMetaMap } from '../views';
import { settleLoad, type LoadOutcome } from './load';

/**
 * The meta of the conversation with a member: their thread when the member's flags (or, if
 * they carry none, the member's profile) name one that loads, else a new thread.
 */
export async function conversationWith(
  member: MemberSummary,
  current: () => boolean,
): Promise<LoadOutcome<ViewMetaMap['thread']>> {
  return settleLoad(async () => {
    let key = member.flags?.threadKey;
    if (!key) key = (await getMemberProfile(member.memberId)).flags?.threadKey;
    const thread = key ? await getThread(key) : null;
    return key && thread !== null
      ? { threadSelected: { key, from: member } }
      : { newThreadUser: member };
  }, current);
}
