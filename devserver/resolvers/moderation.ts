// Blocking and reporting members. A report blocks as well.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { addBlock } from '../db/invitations';
import { memberById } from '../db/members';
import { insertReport } from '../db/reports';
import { MEMBER_GONE_MESSAGE } from './shared';

type Source = 'PROFILE' | 'MESSAGE';
/**
 * These strings go into the reports table exactly as requests send them, so a changed spelling
 * here would no longer match the requests or the stored rows.
 */
type ReasonCat = 'PHOTO' | 'TERMS_VIOLATION' | 'SPAM_MESSSGE' | 'OTHER';

export const MAX_NOTE_LENGTH = 2000;

/**
 * The checks both mutations share, run before anything is written: a signed-in viewer, an existing
 * member, not oneself, and a note within the limit. A missing or null note comes back as an empty
 * string.
 */
function target(context: DevContext, mid: number, note: string | null | undefined) {
  const viewer = requireViewer(context);
  // A member who blocked the viewer can still be blocked and reported back.
  const member = memberById(context.db, mid);
  if (!member) throw new GraphQLError(MEMBER_GONE_MESSAGE);
  if (member.id === viewer.id) throw new GraphQLError('You cannot block yourself.');
  const text = note ?? '';
  // The length is taken untrimmed: 2000 characters pass and 2001 are refused.
  if (text.length > MAX_NOTE_LENGTH) {
    throw new GraphQLError(`A report holds at most ${MAX_NOTE_LENGTH} characters.`);
  }
  return { viewer, member, text };
}

export const moderationResolvers = {
  Mutation: {
    blockMember: (
      _: unknown,
      args: { mid: number; source: Source; reasonNote?: string | null },
      context: DevContext,
    ) => {
      const { viewer, member, text } = target(context, args.mid, args.reasonNote);
      addBlock(context.db, viewer.id, member.id, args.source, text, context.now());
      return true;
    },
    reportMember: (
      _: unknown,
      args: { mid: number; source: Source; reasonCat: ReasonCat; reasonNote?: string | null },
      context: DevContext,
    ) => {
      const { viewer, member, text } = target(context, args.mid, args.reasonNote);
      // A block goes through with an empty note, a report does not. The text is stored as written,
      // not trimmed.
      if (text.trim() === '') throw new GraphQLError('Please tell us what happened.');
      const now = context.now();
      // Report and block are written together or not at all: if addBlock throws, the inserted
      // report is rolled back.
      context.db.transaction(() => {
        insertReport(
          context.db,
          {
            reporterId: viewer.id,
            reportedId: member.id,
            source: args.source,
            reasonCat: args.reasonCat,
            note: text,
          },
          now,
        );
        addBlock(context.db, viewer.id, member.id, args.source, text, now);
      })();
      return true;
    },
  },
};
