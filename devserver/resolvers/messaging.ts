// Threads, messages and quick notes.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { recordActivity } from '../db/activity';
import { memberById, type MemberRow } from '../db/members';
import {
  addMessage,
  ensureThread,
  markRead,
  messagesOf,
  threadByKey,
  threadSummaries,
  type ThreadSummaryRow,
} from '../db/threads';
import { flagsFor } from '../domain/flags';
import { memberView } from '../domain/memberView';
import { QUICK_NOTES } from '../domain/quickNotes';
import { rawDate } from '../domain/time';
import { otherMember, pageCount, pageOf } from './shared';

export const THREADS_PAGE_SIZE = 10;
/**
 * Counted in UTF-16 units, so an emoji takes two or more. A text of exactly 2000 units is
 * accepted.
 */
export const MAX_MESSAGE_LENGTH = 2000;
export const THREAD_GONE_MESSAGE = 'This conversation is not available.';
const SNIPPET_LENGTH = 60;

/**
 * Whitespace is collapsed before measuring, so line breaks and runs of spaces count as one. The
 * result never exceeds 60 units, the ellipsis included.
 */
function snippet(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= SNIPPET_LENGTH) return flat;
  // Cut between characters: never between the two halves of one (an emoji, say).
  let end = SNIPPET_LENGTH - 1;
  // A high surrogate as the last kept unit means its other half lies past the cut. Dropping it too
  // gives 58 units plus the ellipsis instead of 59.
  if (/[\uD800-\uDBFF]/.test(flat[end - 1])) end -= 1;
  return `${flat.slice(0, end)}…`;
}

/**
 * When the other member wrote last it is the viewer's turn, read or not. Otherwise the badge tells
 * whether the viewer's own last message was read, and is empty until then.
 */
function badge(row: ThreadSummaryRow, viewerId: number): string {
  if (row.last_from !== viewerId) return 'Your Turn';
  return row.last_read_at ? 'Read' : '';
}

/**
 * The `!` relies on other_id naming an existing member; the row is passed to memberView without a
 * check.
 */
function threadView(context: DevContext, viewer: MemberRow, row: ThreadSummaryRow) {
  return {
    key: row.key,
    unread: row.unread > 0,
    snippet: snippet(row.last_body),
    rawdate: rawDate(row.last_sent_at),
    badge: badge(row, viewer.id),
    from: memberView(context, viewer, memberById(context.db, row.other_id)!),
  };
}

/** The text to store, or the reason the viewer may not send it to the member. */
function checkedText(context: DevContext, viewer: MemberRow, member: MemberRow, text: unknown) {
  const flags = flagsFor(context.db, viewer, member);
  if (flags.message === 'no' || flags.message === 'blocked') {
    throw new GraphQLError(flags.messageReason ?? 'You cannot write to this member.');
  }
  if (flags.message === 'quickNote') {
    if (typeof text !== 'string' || text === '') {
      throw new GraphQLError('Choose a Quick Note to send.');
    }
    // The match is exact, with no trimming or change of case, against the same list that
    // getQuickNotes returns.
    if (!QUICK_NOTES.includes(text)) {
      throw new GraphQLError(`You can only send a Quick Note to ${member.nickname}.`);
    }
    return text;
  }
  // Trimming serves only this test. The text is stored as sent, with its outer spaces, and those
  // count towards the length limit.
  if (typeof text !== 'string' || text.trim() === '') {
    throw new GraphQLError('Your message is empty.');
  }
  if (text.length > MAX_MESSAGE_LENGTH) {
    throw new GraphQLError(`A message holds at most ${MAX_MESSAGE_LENGTH} characters.`);
  }
  return text;
}

export const messagingResolvers = {
  Query: {
    getThreadList: (_: unknown, args: { page: number }, context: DevContext) => {
      const viewer = requireViewer(context);
      if (args.page !== -1 && (!Number.isInteger(args.page) || args.page < 1)) {
        throw new GraphQLError('Pages count from 1; -1 asks for all threads.');
      }
      // The full list is loaded even for a single page, because threadCount and pageCount describe
      // the whole list.
      const rows = threadSummaries(context.db, viewer.id);
      const all = args.page === -1;
      const shown = all ? rows : pageOf(rows, args.page, THREADS_PAGE_SIZE);
      return {
        threadCount: rows.length,
        pageCount: all ? 1 : pageCount(rows.length, THREADS_PAGE_SIZE),
        page: all ? 1 : args.page,
        threads: shown.map((row) => threadView(context, viewer, row)),
      };
    },
    getThread: (_: unknown, args: { key: string }, context: DevContext) => {
      const viewer = requireViewer(context);
      const thread = threadByKey(context.db, args.key);
      // One message covers both a missing thread and one the viewer isn't part of.
      if (!thread || (thread.member_a !== viewer.id && thread.member_b !== viewer.id)) {
        throw new GraphQLError(THREAD_GONE_MESSAGE);
      }
      // This query writes. It must run before messagesOf, or the messages just opened would still
      // be returned as unread.
      markRead(context.db, thread.id, viewer.id, context.now());
      return messagesOf(context.db, thread.id).map((m) => ({
        key: thread.key,
        message: m.body,
        self: m.from_id === viewer.id,
        dateSent: m.sent_at,
        read: m.read_at !== null,
        from: m.from_id,
        to: m.to_id,
        messageId: String(m.id),
        rawDate: rawDate(m.sent_at),
      }));
    },
    getQuickNotes: (_: unknown, _args: unknown, context: DevContext) => {
      requireViewer(context);
      return QUICK_NOTES;
    },
  },
  Mutation: {
    sendMessage: (
      _: unknown,
      args: { to?: number | null; message?: string | null },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      if (args.to == null) throw new GraphQLError('Choose whom to write to.');
      const member = otherMember(context, viewer, args.to);
      if (member.id === viewer.id) throw new GraphQLError('You cannot write to yourself.');
      const text = checkedText(context, viewer, member, args.message);
      const now = context.now();
      // Thread, message and activity entry are stored together: if one of the calls throws, the
      // transaction rolls back and the error reaches the caller. The trailing `()` runs the
      // function that transaction() returns. All three share one `now`, so their times agree.
      return context.db.transaction(() => {
        const thread = ensureThread(context.db, viewer.id, member.id, now);
        addMessage(context.db, thread, viewer.id, text, now);
        recordActivity(context.db, member.id, viewer.id, 'message', now);
        return thread.key;
      })();
    },
  },
};
