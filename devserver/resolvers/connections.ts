// The contact list and invitations.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import { connectionRows, type ConnectionRow } from '../db/connections';
import type { Db } from '../db/database';
import { answerInvite, sendInvite } from '../domain/invitations';
import { memberView } from '../domain/memberView';
import { checkPage, pageOf, viewerAndMember, type ChoiceArgs } from './shared';

/**
 * Serves the viewer's connections page by page and hands new invites and answers to the invitation
 * code. Each resolver settles who is asking before it touches the database. The list is filtered
 * by kind before it is cut into pages, so page numbers count within the chosen kind.
 */
export type KclList = 'ALL' | 'MUTUAL' | 'SENT' | 'INCOMING';
export const MAX_PAGE_SIZE = 100;

/** The viewer's connections of one kind (or all three), newest change first. */
export function connections(db: Db, viewerId: number, list: KclList): ConnectionRow[] {
  // ALL matches no row by itself, so it is spelled out as the three kinds; SENT simply becomes a
  // list of one.
  const kinds = list === 'ALL' ? ['MUTUAL', 'SENT', 'INCOMING'] : [list];
  return connectionRows(db, viewerId).filter((row) => kinds.includes(row.list));
}

export const connectionResolvers = {
  Query: {
    kcl_getList: (
      _: unknown,
      args: { list: KclList; page: number; pageSize: number },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      checkPage(args.page);
      // Both bounds are inclusive: 1 and 100 pass, 0 and 101 are refused before any row is read.
      if (args.pageSize < 1 || args.pageSize > MAX_PAGE_SIZE) {
        throw new GraphQLError(`A page holds 1 to ${MAX_PAGE_SIZE} connections.`);
      }
      // The row's list value is split off here and the remaining fields go to memberView as the
      // member, for the rows of this page only.
      return pageOf(connections(context.db, viewer.id, args.list), args.page, args.pageSize).map(
        ({ list, ...member }) => ({ list, profile: memberView(context, viewer, member) }),
      );
    },
  },
  Mutation: {
    kcl_sendInvite: (_: unknown, args: { mid: number }, context: DevContext) => {
      const { viewer, member } = viewerAndMember(context, args.mid);
      return sendInvite(context.db, viewer, member, context.now());
    },
    kcl_setChoice: (_: unknown, args: ChoiceArgs, context: DevContext) => {
      const { viewer, member } = viewerAndMember(context, args.mid);
      return answerInvite(context.db, viewer, member, args.choice, context.now());
    },
  },
};
