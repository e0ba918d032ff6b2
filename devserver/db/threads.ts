// Message threads between two members and their messages.
import type { Db } from './database';

export interface ThreadRow {
  id: number;
  key: string;
  /**
   * ensureThread puts the smaller id in member_a and the larger in member_b, so a pair has one row
   * whoever wrote first.
   */
  member_a: number;
  member_b: number;
  created_at: string;
}

export interface MessageRow {
  id: number;
  thread_id: number;
  from_id: number;
  to_id: number;
  body: string;
  sent_at: string;
  read_at: string | null;
}

/**
 * Gives the same key for both argument orders: (7, 3) and (3, 7) both become th-3-7.
 */
export function threadKeyFor(a: number, b: number): string {
  return `th-${Math.min(a, b)}-${Math.max(a, b)}`;
}

/**
 * Sorts the ids as ensureThread does, so the callers need not know which member is stored first.
 */
export function threadBetween(db: Db, a: number, b: number): ThreadRow | undefined {
  return db
    .prepare('SELECT * FROM threads WHERE member_a = ? AND member_b = ?')
    .get(Math.min(a, b), Math.max(a, b)) as ThreadRow | undefined;
}

export function threadByKey(db: Db, key: string): ThreadRow | undefined {
  return db.prepare('SELECT * FROM threads WHERE key = ?').get(key) as ThreadRow | undefined;
}

export function ensureThread(db: Db, a: number, b: number, now: Date): ThreadRow {
  // Inserting first and letting a conflict pass avoids a separate check for an existing thread. A
  // thread that is already there keeps its key and creation time.
  db.prepare(
    `INSERT INTO threads (key, member_a, member_b, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_a, member_b) DO NOTHING`,
  ).run(threadKeyFor(a, b), Math.min(a, b), Math.max(a, b), now.toISOString());
  // The insert has either added the pair or met its existing row, which is what the non-null
  // assertion rests on.
  return threadBetween(db, a, b)!;
}

export function addMessage(
  db: Db,
  thread: ThreadRow,
  fromId: number,
  body: string,
  now: Date,
): number {
  // The recipient is whichever member is not the sender. fromId must belong to the thread: any
  // other id would make member_a the recipient.
  const toId = thread.member_a === fromId ? thread.member_b : thread.member_a;
  return Number(
    db
      .prepare(
        'INSERT INTO messages (thread_id, from_id, to_id, body, sent_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(thread.id, fromId, toId, body, now.toISOString()).lastInsertRowid,
  );
}

/**
 * Messages with the same sent_at fall back to id order. threadSummaries picks its last message by
 * the same two columns, so it agrees with the end of this list.
 */
export function messagesOf(db: Db, threadId: number): MessageRow[] {
  return db
    .prepare('SELECT * FROM messages WHERE thread_id = ? ORDER BY sent_at, id')
    .all(threadId) as MessageRow[];
}

/**
 * Touches only messages addressed to the reader, and the IS NULL test keeps the first reading time
 * when the thread is opened again.
 */
export function markRead(db: Db, threadId: number, readerId: number, now: Date): void {
  db.prepare(
    'UPDATE messages SET read_at = ? WHERE thread_id = ? AND to_id = ? AND read_at IS NULL',
  ).run(now.toISOString(), threadId, readerId);
}

/**
 * Looks in one direction only; swapping the ids asks a different question.
 */
export function hasWrittenTo(db: Db, fromId: number, toId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM messages WHERE from_id = ? AND to_id = ? LIMIT 1')
      .get(fromId, toId) !== undefined
  );
}

export interface ThreadSummaryRow extends ThreadRow {
  other_id: number;
  last_id: number;
  last_body: string;
  last_from: number;
  last_sent_at: string;
  /**
   * Belongs to the newest message, whoever sent it, so it can tell when the other member read it.
   * The unread count covers only messages to the member asking.
   */
  last_read_at: string | null;
  unread: number;
}

/**
 * The member's threads with someone who is neither deleted nor blocked either way, newest
 * message first. Threads without messages are left out.
 */
export function threadSummaries(db: Db, memberId: number): ThreadSummaryRow[] {
  // The inner join on the newest message is what drops threads without messages. Sorting sent_at
  // as text gives time order because toISOString writes a fixed-width UTC form.
  return db
    .prepare(
      `WITH mine AS (
         SELECT t.*, CASE WHEN t.member_a = @me THEN t.member_b ELSE t.member_a END AS other_id
         FROM threads t WHERE t.member_a = @me OR t.member_b = @me
       )
       SELECT mine.*, last.id AS last_id, last.body AS last_body, last.from_id AS last_from,
              last.sent_at AS last_sent_at, last.read_at AS last_read_at,
              (SELECT COUNT(*) FROM messages u
               WHERE u.thread_id = mine.id AND u.to_id = @me AND u.read_at IS NULL) AS unread
       FROM mine
       JOIN messages last ON last.id = (
         SELECT id FROM messages WHERE thread_id = mine.id ORDER BY sent_at DESC, id DESC LIMIT 1)
       JOIN members o ON o.id = mine.other_id AND o.deleted_at IS NULL
       WHERE NOT EXISTS (SELECT 1 FROM blocks b
                         WHERE (b.blocker_id = @me AND b.blocked_id = mine.other_id)
                            OR (b.blocker_id = mine.other_id AND b.blocked_id = @me))
       ORDER BY last.sent_at DESC, last.id DESC`,
    )
    .all({ me: memberId }) as ThreadSummaryRow[];
}
