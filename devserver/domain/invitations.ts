// Sending and answering invitations. A YES from either side on a waiting invitation is a match.
import { GraphQLError } from 'graphql';

import { recordActivity } from '../db/activity';
import type { Db } from '../db/database';
import { answerInvitation, blockState, createInvitation, invitation } from '../db/invitations';
import type { MemberRow } from '../db/members';
import { inviteStateOf } from './flags';

function accept(db: Db, inviter: MemberRow, invitee: MemberRow, now: Date): void {
  const row = invitation(db, inviter.id, invitee.id)!;
  answerInvitation(db, row.id, 'accepted', now);
  recordActivity(db, inviter.id, invitee.id, 'accepted', now);
}

/** Invites the member; answers true when an invitation stands (new or already there). */
export function sendInvite(db: Db, viewer: MemberRow, member: MemberRow, now: Date): true {
  if (viewer.id === member.id) throw new GraphQLError('You cannot invite yourself.');
  const blocks = blockState(db, viewer.id, member.id);
  if (blocks.byViewer || blocks.byMember) {
    throw new GraphQLError(`You cannot send ${member.nickname} an invite.`);
  }
  const state = inviteStateOf(
    invitation(db, viewer.id, member.id),
    invitation(db, member.id, viewer.id),
  );
  if (state === 'denied') throw new GraphQLError(`You cannot send ${member.nickname} an invite.`);
  if (state === 'inviteOk') createInvitation(db, viewer.id, member.id, now);
  if (state === 'pending') accept(db, member, viewer, now);
  return true;
}

/** Accepts (YES) or declines (NO) the member's waiting invitation to the viewer. */
export function answerInvite(
  db: Db,
  viewer: MemberRow,
  member: MemberRow,
  choice: 'YES' | 'NO',
  now: Date,
): true {
  const row = invitation(db, member.id, viewer.id);
  const blocks = blockState(db, viewer.id, member.id);
  if (!row || row.status !== 'pending' || blocks.byViewer || blocks.byMember) {
    throw new GraphQLError(`There is no invite from ${member.nickname} to answer.`);
  }
  if (choice === 'YES') accept(db, member, viewer, now);
  else answerInvitation(db, row.id, 'declined', now);
  return true;
}
