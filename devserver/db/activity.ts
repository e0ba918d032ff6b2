// The activity feed's rows: what other members did that concerns a member.
import type { Db } from './database';

export type ActivityKind = 'view' | 'message' | 'accepted';

export function recordActivity(
  db: Db,
  memberId: number,
  otherId: number,
  kind: ActivityKind,
  now: Date,
): void {
  db.prepare(
    `INSERT INTO activities (member_id, other_id, kind, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_id, other_id, kind) DO UPDATE SET created_at = excluded.created_at`,
  ).run(memberId, otherId, kind, now.toISOString());
}

export interface FeedRow {
  /** "a12" for an activity, "b100004" for a block. */
  activity_id: string;
  other_id: number;
  kind: ActivityKind | 'blocked';
  created_at: string;
  /** 1 when the other member wrote last in the thread between them. */
  awaiting_reply: number;
}

/**
 * Every feed entry of the member, newest first: activities of members who are neither deleted
 * nor blocked either way, and the member's own blocks.
 */
export function feedRows(db: Db, memberId: number): FeedRow[] {
  return db
    .prepare(
      `SELECT * FROM (
       SELECT 'a' || a.id AS activity_id, a.other_id, a.kind, a.created_at,
              COALESCE((SELECT m.from_id = a.other_id FROM messages m
                        JOIN threads t ON t.id = m.thread_id
                        WHERE t.member_a = MIN(a.member_id, a.other_id)
                          AND t.member_b = MAX(a.member_id, a.other_id)
                        ORDER BY m.sent_at DESC, m.id DESC LIMIT 1), 0) AS awaiting_reply
       FROM activities a JOIN members o ON o.id = a.other_id AND o.deleted_at IS NULL
       WHERE a.member_id = @me
         AND NOT EXISTS (SELECT 1 FROM blocks b
                         WHERE (b.blocker_id = @me AND b.blocked_id = a.other_id)
                            OR (b.blocker_id = a.other_id AND b.blocked_id = @me))
       UNION ALL
       SELECT 'b' || b.blocked_id, b.blocked_id, 'blocked', b.created_at, 0
       FROM blocks b JOIN members o ON o.id = b.blocked_id AND o.deleted_at IS NULL
       WHERE b.blocker_id = @me
       ) ORDER BY created_at DESC, activity_id`,
    )
    .all({ me: memberId }) as FeedRow[];
}
