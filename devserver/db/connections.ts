// The contact list's rows: members with an open or accepted invitation either way.
import type { Db } from './database';
import type { MemberRow } from './members';

export type ConnectionList = 'MUTUAL' | 'SENT' | 'INCOMING';

export interface ConnectionRow extends MemberRow {
  list: ConnectionList;
}

/**
 * The member's connections of every kind, newest change first, leaving out deleted members
 * and members blocked either way.
 */
export function connectionRows(db: Db, memberId: number): ConnectionRow[] {
  return db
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
    .all({ me: memberId }) as ConnectionRow[];
}
