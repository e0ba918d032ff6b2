// What the messaging views take in their navigation entry.
import type { MemberSummary, ThreadSummary } from '../../service/types';

export interface MessagesMeta {
  /** Open the conversation with this member at once (an opened message notification). */
  memberId?: number | string;
}

/** An existing thread: a thread of the list, or a key and the correspondent. */
export type SelectedThread = Pick<ThreadSummary, 'key'> & { from: MemberSummary };

export interface ThreadMeta {
  threadSelected?: SelectedThread;
  newThreadUser?: MemberSummary;
}

export interface QuickNoteMeta {
  user: MemberSummary;
  /** Run by "Go Back" after the note was sent. */
  back?: () => void;
}

/** The correspondent and the thread key a conversation opens with. */
export function conversationTarget(meta: ThreadMeta): {
  recipient: MemberSummary | null;
  threadKey: string | null;
} {
  const recipient = meta.newThreadUser ?? meta.threadSelected?.from ?? null;
  const threadKey = meta.threadSelected?.key || meta.newThreadUser?.flags?.threadKey || null;
  return { recipient, threadKey };
}
