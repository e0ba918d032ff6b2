// The conversation's state: loading the thread, and sending with nothing typed ever lost.
// A message being sent is held apart from the loaded ones, so a reload cannot drop one that
// the service does not hold yet; one that failed waits for the member to send it again.
import { useCallback, useMemo, useRef, useState } from 'react';

import { platform } from '../../platform';
import { logger } from '../../platform/logger';
import { errorAlert } from '../../service/errorAlert';
import { sendMessage } from '../../service/operations/messaging';
import type { MemberSummary } from '../../service/types';
import { findThreadKey, useThread } from '../../state/data/messagingLoads';
import { useGlobal, useGlobalStore } from '../../state/GlobalContext';
import {
  outgoingMessage,
  sendPathFor,
  shownEntries,
  toChatEntries,
  withState,
  type ChatEntry,
  type OutgoingMessage,
  type OwnMember,
} from './chatEntries';
import { QUICK_NOTE_ONLY, THREAD_LOAD_FAILED, THREAD_SEND_FAILED } from './conversationTexts';
import { conversationTarget, type ThreadMeta } from './meta';
import { keepUnsent, unsentKey, unsentMessages } from './unsentMessages';

export interface Conversation {
  recipient: MemberSummary | null;
  entries: ChatEntry[];
  loading: boolean;
  /** Ids of the entries whose send failed and that the member may send again. */
  failedIds: ReadonlySet<string>;
  send(text: string): void;
  sendAgain(entryId: string): void;
}

export function useConversation(meta: ThreadMeta): Conversation {
  const store = useGlobalStore();
  const navigate = useGlobal((s) => s.navigate);
  const updateHomeBadges = useGlobal((s) => s.updateHomeBadges);
  const ownMember = useCallback((): OwnMember => {
    const { profile } = store.getState();
    return { memberId: Number(profile.memberId), nickname: profile.nickname, thumb: profile.thumb };
  }, [store]);

  // Fixed for the screen's life: the flags are those handed over when it opened.
  const [target] = useState(() => conversationTarget(meta));
  const { recipient } = target;
  const [threadKey, setThreadKey] = useState(target.threadKey);
  const [unsentAt] = useState(() =>
    unsentKey(Number(store.getState().profile.memberId), Number(recipient?.memberId)),
  );
  const [restored] = useState(() => unsentMessages(unsentAt));
  const outgoingRef = useRef<OutgoingMessage[]>(restored);
  const [outgoing, setOutgoing] = useState<OutgoingMessage[]>(restored);

  const changeOutgoing = useCallback(
    (change: (list: OutgoingMessage[]) => OutgoingMessage[]) => {
      outgoingRef.current = change(outgoingRef.current);
      // Also after the screen has gone: a send that fails then is found on the next visit.
      keepUnsent(unsentAt, outgoingRef.current);
      setOutgoing(outgoingRef.current);
    },
    [unsentAt],
  );

  const thread = useThread(recipient ? threadKey : null, {
    onAnswer: () => {
      // The reload brought the service's copies of what was sent.
      changeOutgoing((list) => list.filter((m) => m.state !== 'sent'));
      void updateHomeBadges();
    },
    onError: (error) => errorAlert({ message: THREAD_LOAD_FAILED, error }),
  });
  const { reload } = thread;
  const loaded = useMemo(
    () =>
      recipient && thread.data && thread.error === undefined
        ? toChatEntries(thread.data, recipient, ownMember())
        : [],
    [thread.data, thread.error, recipient, ownMember],
  );

  const transmit = useCallback(
    async (id: string) => {
      const message = outgoingRef.current.find((m) => m.entry.id === id);
      // Only a held or failed message goes out, so a second press never sends it twice.
      if (!message || !recipient || message.state === 'sending' || message.state === 'sent') {
        return;
      }
      const setState = (state: OutgoingMessage['state']) =>
        changeOutgoing((list) => list.map((m) => (m.entry.id === id ? withState(m, state) : m)));
      setState('sending');
      platform.keyboard.dismiss();
      try {
        await sendMessage(recipient.memberId, message.entry.text);
      } catch (error) {
        setState('failed');
        errorAlert({ message: THREAD_SEND_FAILED, error });
        return;
      }
      setState('sent');
      if (!threadKey) {
        try {
          // The thread loads as soon as its key is known.
          setThreadKey(await findThreadKey(recipient.memberId));
        } catch (error) {
          // The message is sent; the thread shows when the conversation is opened again.
          logger.warn('Could not find the new thread', { error });
        }
        return;
      }
      await reload();
    },
    [recipient, changeOutgoing, threadKey, reload],
  );

  const send = useCallback(
    (text: string) => {
      if (!recipient || text === '') return;
      const message = outgoingMessage(text, ownMember(), new Date());
      changeOutgoing((list) => [...list, message]);
      switch (sendPathFor(recipient.flags)) {
        case 'send':
          void transmit(message.entry.id);
          break;
        case 'quickNote':
          platform.dialogs.show('Info', QUICK_NOTE_ONLY, [
            {
              text: 'Send Quick Note',
              onPress: () =>
                navigate({
                  view: 'quickNote',
                  meta: { user: recipient, back: () => navigate({ view: 'messages' }) },
                }),
            },
            { text: 'Cancel', style: 'cancel' },
          ]);
          break;
        case 'refused':
          platform.dialogs.show('Error', recipient.flags?.messageReason ?? '');
          break;
      }
    },
    [recipient, changeOutgoing, transmit, navigate, ownMember],
  );

  const sendAgain = useCallback(
    (entryId: string) => {
      if (outgoingRef.current.some((m) => m.entry.id === entryId && m.state === 'failed')) {
        void transmit(entryId);
      }
    },
    [transmit],
  );

  const failedIds = useMemo(
    () => new Set(outgoing.filter((m) => m.state === 'failed').map((m) => m.entry.id)),
    [outgoing],
  );
  const entries = useMemo(() => shownEntries(loaded, outgoing), [loaded, outgoing]);
  return {
    recipient,
    entries,
    loading: thread.loading,
    failedIds,
    send,
    sendAgain,
  };
}
