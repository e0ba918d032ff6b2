// What the messaging views take in their navigation entry.
import type { MemberSummary, ThreadSummary } from '../../service/types';
import type { ViewMetaMap } from '../../state/views';

/** An existing thread: a thread of the list, or a key and the correspondent. */
export type SelectedThread = Pick<ThreadSummary, 'key'> & { from: MemberSummary };

/** Either entry of the "thread" view, read field by field. */
export interface ThreadMeta {
  threadSelected?: SelectedThread;
  newThreadUser?: MemberSummary;
}

export type QuickNoteMeta = ViewMetaMap['quickNote'];

/** The correspondent and the thread key a conversation opens with. */
export function conversationTarget(meta: ThreadMeta): {
  recipient: MemberSummary | null;
  threadKey: string | null;
} {
  const recipient = meta.newThreadUser ?? meta.threadSelected?.from ?? null;
  const threadKey = meta.threadSelected?.key || meta.newThreadUser?.flags?.threadKey || null;
  return { recipient, threadKey };
}
