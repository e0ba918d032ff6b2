// The messages view's routing step: with a member id (an opened message notification) the view
// opens that member's conversation at once instead of waiting for a row to be picked.
import { useEffect, useState } from 'react';

import { platform } from '../../platform';
import { getMemberProfile } from '../../service/operations/members';
import { messageThreadsList } from '../../service/operations/messaging';
import type { ThreadSummary } from '../../service/types';
import { useGlobal, useGlobalStore } from '../storeContext';
import type { ViewMetaMap } from '../views';
import { sessionGate, settleLoad } from './load';
import { routeForMember } from './messagingRules';

export const HISTORY_LOAD_FAILED = 'ERROR CODE MSG-01: Error Loading Message History.';

/** Any id but none or an empty text starts the routing step. */
export function routesToMember(memberId: unknown): boolean {
  return memberId !== undefined && memberId !== null && memberId !== '';
}

export interface ConversationRoute {
  /** The meta the conversation opens with. */
  meta: ViewMetaMap['thread'];
  /** The threads the list answered (none for a null answer). */
  threads: ThreadSummary[];
}

/**
 * The member's thread when the whole list (page -1) holds one, else a new conversation with the
 * member's profile. Rejects when either request fails.
 */
export async function routeToMember(memberId: unknown): Promise<ConversationRoute> {
  const answer = await messageThreadsList(-1);
  const route = routeForMember(answer, memberId);
  const meta: ViewMetaMap['thread'] =
    route.kind === 'thread'
      ? { threadSelected: route.thread }
      : { newThreadUser: await getMemberProfile(Number(memberId)) };
  return { meta, threads: answer?.threads ?? [] };
}

/**
 * Runs the routing step once for a member id: opens the conversation and hands on the threads
 * the list answered; a failure says MSG-01 and stays. `onThreads` must keep its identity.
 */
export function useConversationRouting(
  memberId: unknown,
  onThreads: (threads: ThreadSummary[]) => void,
): { routing: boolean; busy: boolean } {
  const store = useGlobalStore();
  const navigatePush = useGlobal((s) => s.navigatePush);
  const routing = routesToMember(memberId);
  const [busy, setBusy] = useState(routing);

  useEffect(() => {
    if (!routing) return;
    void settleLoad(() => routeToMember(memberId), sessionGate(store.getState)).then((outcome) => {
      setBusy(false);
      if (outcome.kind === 'answer') {
        navigatePush('thread', outcome.answer.meta);
        onThreads(outcome.answer.threads);
      } else if (outcome.kind === 'failed') {
        platform.dialogs.show(HISTORY_LOAD_FAILED);
      }
    });
  }, [routing, memberId, store, navigatePush, onThreads]);

  return { routing, busy };
}
