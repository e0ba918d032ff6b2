// The statements the seed writes its cast and their relations with. Times are ISO texts, as the
// seed plans them relative to one moment.
import type { Db } from './database';
import type { MemberRow, PhotoRow } from './members';

/**
 * Neither left-out column is named in the member insert, so a seeded member starts with what the
 * table gives by itself; messagePolicy can set one of the two afterwards.
 */
export type SeedMember = Omit<MemberRow, 'deleted_at' | 'message_policy'>;
export type SeedPhoto = Omit<PhotoRow, 'id' | 'held'>;

/**
 * Prepares each statement once and returns closures over them, so a long seed does not prepare SQL
 * again for every row. No transaction is opened here: a caller that wants all rows or none has to
 * wrap its calls.
 */
export function seedRowWriter(db: Db) {
  const member = db.prepare(
    `INSERT INTO members (id, email, password_hash, nickname, gender, seeking, dob, zip, city, state,
       latitude, longitude, height_inches, body, ethnicity, orientation, expectation, about_me,
       about_me_status, created_at, last_active_at)
     VALUES (@id, @email, @password_hash, @nickname, @gender, @seeking, @dob, @zip, @city, @state,
       @latitude, @longitude, @height_inches, @body, @ethnicity, @orientation, @expectation,
       @about_me, @about_me_status, @created_at, @last_active_at)`,
  );
  const photo = db.prepare(
    `INSERT INTO photos (member_id, file, thumb_file, type, state, position, created_at)
     VALUES (@member_id, @file, @thumb_file, @type, @state, @position, @created_at)`,
  );
  const invitation = db.prepare(
    `INSERT INTO invitations (from_id, to_id, status, created_at, answered_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const block = db.prepare(
    `INSERT INTO blocks (blocker_id, blocked_id, source, reason_note, created_at)
     VALUES (?, ?, ?, '', ?)`,
  );
  const policy = db.prepare('UPDATE members SET message_policy = ? WHERE id = ?');
  // Stores the key and both ids exactly as given. Unlike ensureThread it does not sort them, so
  // the caller must pass the smaller id as memberA, or threadBetween will not find the thread.
  const thread = db.prepare(
    'INSERT INTO threads (key, member_a, member_b, created_at) VALUES (?, ?, ?, ?)',
  );
  const message = db.prepare(
    `INSERT INTO messages (thread_id, from_id, to_id, body, sent_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // One row is kept per member, other member and kind. Repeating an activity overwrites its time,
  // so the call made last wins even when it carries the earlier time.
  const activity = db.prepare(
    `INSERT INTO activities (member_id, other_id, kind, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (member_id, other_id, kind) DO UPDATE SET created_at = excluded.created_at`,
  );
  const deckNo = db.prepare(
    `INSERT INTO deck_choices (member_id, other_id, choice, created_at) VALUES (?, ?, 'NO', ?)`,
  );
  const dob = db.prepare('UPDATE members SET dob = ? WHERE id = ?');
  return {
    member: (row: SeedMember) => void member.run(row),
    photo: (row: SeedPhoto) => void photo.run(row),
    invitation: (
      fromId: number,
      toId: number,
      status: string,
      createdAt: string,
      answeredAt: string | null,
    ) => void invitation.run(fromId, toId, status, createdAt, answeredAt),
    block: (blockerId: number, blockedId: number, source: 'PROFILE' | 'MESSAGE', at: string) =>
      void block.run(blockerId, blockedId, source, at),
    // The value is bound before the id because SET comes before WHERE in the statement. An id that
    // matches no member changes nothing and raises no error, so members must be inserted first.
    messagePolicy: (memberId: number, value: MemberRow['message_policy']) =>
      void policy.run(value, memberId),
    /** Answers the new thread's row id. */
    thread: (key: string, memberA: number, memberB: number, at: string) =>
      Number(thread.run(key, memberA, memberB, at).lastInsertRowid),
    message: (
      threadId: number,
      fromId: number,
      toId: number,
      body: string,
      sentAt: string,
      readAt: string | null,
    ) => void message.run(threadId, fromId, toId, body, sentAt, readAt),
    activity: (memberId: number, otherId: number, kind: string, at: string) =>
      void activity.run(memberId, otherId, kind, at),
    deckNo: (memberId: number, otherId: number, at: string) =>
      void deckNo.run(memberId, otherId, at),
    dob: (memberId: number, value: string) => void dob.run(value, memberId),
  };
}

export type SeedRowWriter = ReturnType<typeof seedRowWriter>;

export interface CastCandidate extends MemberRow {
  /**
   * SQLite's EXISTS gives 1 or 0, hence a number and not a boolean. The two flags are worked out
   * separately, so both can be 1.
   */
  has_main: number;
  pending_main: number;
}

/** Every member but one, in id order, with whether their main photo is approved or pending. */
export function castCandidates(db: Db, exceptId: number): CastCandidate[] {
  // Deleted members are not filtered out here; deleted_at comes along in m.* for the caller to
  // look at.
  return db
    .prepare(
      `SELECT m.*,
         EXISTS (SELECT 1 FROM photos p WHERE p.member_id = m.id AND p.type = 'MAIN'
                 AND p.state = 'APPROVED') AS has_main,
         EXISTS (SELECT 1 FROM photos p WHERE p.member_id = m.id AND p.type = 'MAIN'
                 AND p.state = 'PENDING') AS pending_main
       FROM members m WHERE m.id <> ? ORDER BY m.id`,
    )
    .all(exceptId) as CastCandidate[];
}
