// The rows behind the hot-link lists and the Zav Oziro deck.
import type { Db } from './database';
import type { MemberRow } from './members';

/** Members of one gender other than the viewer, neither deleted nor blocked either way. */
export function discoveryPool(db: Db, viewerId: number, gender: MemberRow['gender']): MemberRow[] {
  return db
    .prepare(
      `SELECT m.* FROM members m
       WHERE m.deleted_at IS NULL AND m.id <> @me AND m.gender = @gender
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker_id = @me AND b.blocked_id = m.id)
                           OR (b.blocker_id = m.id AND b.blocked_id = @me))
       ORDER BY m.id`,
    )
    .all({ me: viewerId, gender }) as MemberRow[];
}

/**
 * Members the viewer has answered in the deck or has an invitation with, except an invitation
 * still waiting for the viewer's answer.
 */
export function deckExcludedIds(db: Db, viewerId: number): number[] {
  return db
    .prepare(
      `SELECT other_id FROM deck_choices WHERE member_id = @me
       UNION SELECT to_id FROM invitations WHERE from_id = @me
       UNION SELECT from_id FROM invitations WHERE to_id = @me AND status <> 'pending'`,
    )
    .pluck()
    .all({ me: viewerId }) as number[];
}

export function recordDeckChoice(
  db: Db,
  memberId: number,
  otherId: number,
  choice: 'YES' | 'NO',
  now: Date,
): void {
  db.prepare(
    `INSERT INTO deck_choices (member_id, other_id, choice, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_id, other_id) DO UPDATE SET choice = excluded.choice,
       created_at = excluded.created_at`,
  ).run(memberId, otherId, choice, now.toISOString());
}
