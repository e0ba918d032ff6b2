// Helpers that several domains' resolvers share: finding the other member, and pages.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { blockState } from '../db/invitations';
import { memberById, type MemberRow } from '../db/members';

export const MEMBER_GONE_MESSAGE = 'This member is no longer available.';

/**
 * Another member the viewer may see. A member who blocked the viewer is gone as far as the
 * viewer is concerned; one the viewer blocked is still found.
 */
export function otherMember(context: DevContext, viewer: MemberRow, mid: number): MemberRow {
  const member = memberById(context.db, mid);
  if (!member || (member.id !== viewer.id && blockState(context.db, viewer.id, mid).byMember)) {
    throw new GraphQLError(MEMBER_GONE_MESSAGE);
  }
  return member;
}

/** The signed-in viewer and the member that a field names by `mid`. */
export function viewerAndMember(context: DevContext, mid: number) {
  const viewer = requireViewer(context);
  return { viewer, member: otherMember(context, viewer, mid) };
}

/** A YES or NO about a member: a Zav Oziro card, or an invitation. */
export interface ChoiceArgs {
  mid: number;
  choice: 'YES' | 'NO';
}

export function checkPage(page: number): void {
  if (!Number.isInteger(page) || page < 1) throw new GraphQLError('Pages count from 1.');
}

export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

export function pageCount(total: number, size: number): number {
  return Math.max(1, Math.ceil(total / size));
}
