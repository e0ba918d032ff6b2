// The conversation's entries: messages as the service answers them, turned into what the chat
// view draws, and the messages the member is sending.
import type { MemberFlags, ThreadMessage } from '../../service/types';
import { parseServiceDate } from './dates';

export interface ChatUser {
  id: number;
  name: string;
  avatar?: string;
}

export interface ChatEntry {
  id: string;
  text: string;
  createdAt: Date;
  /** The correspondent has read it. */
  received: boolean;
  /** The service holds it. */
  sent: boolean;
  /** Still being sent, or not sent (yet). */
  pending: boolean;
  user: ChatUser;
}

export interface Correspondent {
  memberId: number;
  nickname?: string;
  thumb?: string;
}

export interface OwnMember {
  memberId: number;
  nickname?: string;
  thumb?: string;
}

const chatUser = (member: Correspondent | OwnMember): ChatUser => ({
  id: member.memberId,
  name: member.nickname ?? '',
  avatar: member.thumb,
});

/**
 * The list holds the newest first; the service answers the oldest first. A message is the
 * correspondent's when its sender is the correspondent, the member's own otherwise.
 */
export function toChatEntries(
  messages: readonly ThreadMessage[],
  correspondent: Correspondent,
  own: OwnMember,
): ChatEntry[] {
  const theirs = chatUser(correspondent);
  const mine = chatUser(own);
  return [...messages].reverse().map((m) => ({
    id: String(m.messageId),
    text: m.message,
    // An unreadable time still shows the message; it reads as the moment it was loaded.
    createdAt: parseServiceDate(m.rawDate)?.toDate() ?? new Date(),
    received: m.read ?? false,
    sent: true,
    pending: false,
    user: String(m.from) === String(correspondent.memberId) ? theirs : mine,
  }));
}

/** What the composer's send does for a correspondent, by the service's `flags.message`. */
export type SendPath = 'send' | 'quickNote' | 'refused';

export function sendPathFor(flags: MemberFlags | undefined): SendPath {
  if (flags?.message === 'fullNote') return 'send';
  if (flags?.message === 'quickNote') return 'quickNote';
  return 'refused';
}

/** A message the member is sending, kept apart from the loaded ones until the service holds it. */
export interface OutgoingMessage {
  entry: ChatEntry;
  /** failed: the service refused or could not be reached; the member may send it again. */
  state: 'held' | 'sending' | 'failed' | 'sent';
}

let outgoingCount = 0;

export function outgoingMessage(text: string, own: OwnMember, now: Date): OutgoingMessage {
  outgoingCount += 1;
  return {
    entry: {
      id: `outgoing-${now.getTime()}-${outgoingCount}`,
      text,
      createdAt: now,
      received: false,
      sent: false,
      pending: true,
      user: chatUser(own),
    },
    state: 'held',
  };
}

export function withState(message: OutgoingMessage, state: OutgoingMessage['state']) {
  const sent = state === 'sent';
  return { entry: { ...message.entry, sent, pending: !sent }, state };
}

/**
 * What the chat view shows, newest first: the member's outgoing messages above the loaded ones.
 * Sent ones go once a reload brings the service's copy.
 */
export function shownEntries(
  loaded: readonly ChatEntry[],
  outgoing: readonly OutgoingMessage[],
): ChatEntry[] {
  return [...[...outgoing].reverse().map((m) => m.entry), ...loaded];
}
