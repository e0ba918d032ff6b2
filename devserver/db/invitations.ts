// Invitations between members and blocks: the rows behind the invite flags and the contact list.
import type { Db } from './database';

/**
 * An invitation has a direction: one from 3 to 5 and one from 5 to 3 are separate rows.
 * answered_at stays null until answerInvitation sets it.
 */
export interface InvitationRow {
  id: number;
  from_id: number;
  to_id: number;
  status: 'pending' | 'accepted' | 'declined';
  created_at: string;
  answered_at: string | null;
}

/**
 * Looks in the given direction only; to learn of an invitation either way, ask again with the ids
 * swapped.
 */
export function invitation(db: Db, fromId: number, toId: number): InvitationRow | undefined {
  return db
    .prepare('SELECT * FROM invitations WHERE from_id = ? AND to_id = ?')
    .get(fromId, toId) as InvitationRow | undefined;
}

/**
 * Inviting the same member again changes nothing, so a declined invitation stays declined rather
 * than returning to pending.
 */
export function createInvitation(db: Db, fromId: number, toId: number, now: Date): void {
  db.prepare(
    `INSERT INTO invitations (from_id, to_id, status, created_at) VALUES (?, ?, 'pending', ?)
     ON CONFLICT (from_id, to_id) DO NOTHING`,
  ).run(fromId, toId, now.toISOString());
}

/**
 * Selects by id alone and overwrites any earlier answer, so the caller must first establish that
 * the invitation is the answering member's to decide. The new answered_at also moves the entry up
 * in connectionRows.
 */
export function answerInvitation(
  db: Db,
  id: number,
  status: 'accepted' | 'declined',
  now: Date,
): void {
  db.prepare('UPDATE invitations SET status = ?, answered_at = ? WHERE id = ?').run(
    status,
    now.toISOString(),
    id,
  );
}

/**
 * Leaves out deleted inviters and blocks in either direction, the same conditions as
 * connectionRows, so the count agrees with its INCOMING entries.
 */
export function incomingPendingCount(db: Db, memberId: number): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM invitations i JOIN members m ON m.id = i.from_id
       WHERE i.to_id = ? AND i.status = 'pending' AND m.deleted_at IS NULL
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker_id = i.to_id AND b.blocked_id = i.from_id)
                           OR (b.blocker_id = i.from_id AND b.blocked_id = i.to_id))`,
    )
    .pluck()
    .get(memberId) as number;
}

export interface BlockState {
  /** The viewer blocked the member. */
  byViewer: boolean;
  /** The member blocked the viewer. */
  byMember: boolean;
}

/**
 * Fetches both directions in one query and tells them apart by who blocked. For viewer 7 and
 * member 9, rows of [9] mean byMember only; no rows mean neither.
 */
export function blockState(db: Db, viewerId: number, memberId: number): BlockState {
  const rows = db
    .prepare(
      `SELECT blocker_id FROM blocks
       WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)`,
    )
    .pluck()
    .all(viewerId, memberId, memberId, viewerId) as number[];
  return { byViewer: rows.includes(viewerId), byMember: rows.includes(memberId) };
}

/**
 * A repeated block keeps the first source, note and time. Invitations are left in place; the
 * queries hide them while the block exists.
 */
export function addBlock(
  db: Db,
  blockerId: number,
  blockedId: number,
  source: 'PROFILE' | 'MESSAGE',
  note: string,
  now: Date,
): void {
  db.prepare(
    `INSERT INTO blocks (blocker_id, blocked_id, source, reason_note, created_at)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT (blocker_id, blocked_id) DO NOTHING`,
  ).run(blockerId, blockedId, source, note, now.toISOString());
}
