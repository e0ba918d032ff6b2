// The contact list and invitations.
import { GraphQLError } from 'graphql';

import { requireViewer, type DevContext } from '../context';
import type { Db } from '../db/database';
import type { MemberRow } from '../db/members';
import { answerInvite, sendInvite } from '../domain/invitations';
import { memberView } from '../domain/memberView';
import { checkPage, otherMember, pageOf } from './shared';

export type KclList = 'ALL' | 'MUTUAL' | 'SENT' | 'INCOMING';
export const MAX_PAGE_SIZE = 100;

interface ConnectionRow extends MemberRow {
  list: Exclude<KclList, 'ALL'>;
}

/** The viewer's connections of one kind (or all three), newest change first. */
export function connections(db: Db, viewerId: number, list: KclList): ConnectionRow[] {
  const kinds = list === 'ALL' ? ['MUTUAL', 'SENT', 'INCOMING'] : [list];
  return (
    db
      .prepare(
        `WITH c AS (
           SELECT CASE WHEN i.status = 'accepted' THEN 'MUTUAL'
                       WHEN i.from_id = @me THEN 'SENT' ELSE 'INCOMING' END AS list,
                  CASE WHEN i.from_id = @me THEN i.to_id ELSE i.from_id END AS other_id,
                  COALESCE(i.answered_at, i.created_at) AS changed_at, i.id AS invitation_id
           FROM invitations i
           WHERE (i.from_id = @me OR i.to_id = @me) AND i.status <> 'declined'
         )
         SELECT m.*, c.list FROM c JOIN members m ON m.id = c.other_id AND m.deleted_at IS NULL
         WHERE NOT EXISTS (SELECT 1 FROM blocks b
                           WHERE (b.blocker_id = @me AND b.blocked_id = m.id)
                              OR (b.blocker_id = m.id AND b.blocked_id = @me))
         ORDER BY c.changed_at DESC, c.invitation_id DESC`,
      )
      .all({ me: viewerId }) as ConnectionRow[]
  ).filter((row) => kinds.includes(row.list));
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
      if (args.pageSize < 1 || args.pageSize > MAX_PAGE_SIZE) {
        throw new GraphQLError(`A page holds 1 to ${MAX_PAGE_SIZE} connections.`);
      }
      return pageOf(connections(context.db, viewer.id, args.list), args.page, args.pageSize).map(
        ({ list, ...member }) => ({ list, profile: memberView(context, viewer, member) }),
      );
    },
  },
  Mutation: {
    kcl_sendInvite: (_: unknown, args: { mid: number }, context: DevContext) => {
      const viewer = requireViewer(context);
      return sendInvite(context.db, viewer, otherMember(context, viewer, args.mid), context.now());
    },
    kcl_setChoice: (
      _: unknown,
      args: { mid: number; choice: 'YES' | 'NO' },
      context: DevContext,
    ) => {
      const viewer = requireViewer(context);
      const member = otherMember(context, viewer, args.mid);
      return answerInvite(context.db, viewer, member, args.choice, context.now());
    },
  },
};
