// Member and photo rows and the queries over them.
import type { Db } from './database';

/**
 * A row outlives its account: deleteMemberAccount sets deleted_at and clears password_hash, so
 * queries for live members must test deleted_at.
 */
export interface MemberRow {
  id: number;
  email: string;
  password_hash: string | null;
  nickname: string;
  gender: 'M' | 'F';
  seeking: 'men' | 'women' | 'both';
  dob: string;
  zip: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
  height_inches: number | null;
  body: string | null;
  ethnicity: string | null;
  orientation: 'S' | 'B' | 'G' | null;
  expectation: string | null;
  about_me: string;
  about_me_status: 'approved' | 'pending';
  created_at: string;
  last_active_at: string;
  deleted_at: string | null;
  message_policy: 'open' | 'quick' | 'mutual';
}

export interface PhotoRow {
  id: number;
  member_id: number;
  file: string;
  thumb_file: string;
  type: 'MAIN' | 'EXTRA';
  state: 'APPROVED' | 'PENDING';
  position: number;
  created_at: string;
  /** 1 while a photo that failed the automatic check waits for its owner's decision. */
  held: number;
}

/**
 * A closed account gives undefined, just like an id that was never used.
 */
export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ? AND deleted_at IS NULL').get(id) as
    MemberRow | undefined;
}

/**
 * Surrounding spaces are trimmed and letter case is ignored, though NOCASE folds ASCII letters
 * only.
 */
export function memberByEmail(db: Db, email: string): MemberRow | undefined {
  return db
    .prepare('SELECT * FROM members WHERE email = ? COLLATE NOCASE AND deleted_at IS NULL')
    .get(email.trim()) as MemberRow | undefined;
}

/**
 * The order puts the newest main photo first, because insertPhoto gives it the lowest position
 * minus one: with positions 0 and 1 taken, it gets -1. The id settles ties.
 */
export function photosOf(db: Db, memberId: number): PhotoRow[] {
  return db
    .prepare('SELECT * FROM photos WHERE member_id = ? ORDER BY position, id')
    .all(memberId) as PhotoRow[];
}

/**
 * The hash is required here although the column allows null, since null is what a closed account
 * holds. Columns left out, such as about_me and message_policy, take the schema's defaults.
 */
export type NewMember = Pick<
  MemberRow,
  | 'email'
  | 'nickname'
  | 'gender'
  | 'seeking'
  | 'dob'
  | 'zip'
  | 'city'
  | 'state'
  | 'latitude'
  | 'longitude'
  | 'height_inches'
  | 'body'
  | 'ethnicity'
  | 'orientation'
  | 'expectation'
> & { password_hash: string };

/**
 * Both timestamps come from the same now. The driver types the row id as number or bigint, hence
 * the conversion.
 */
export function insertMember(db: Db, member: NewMember, now: Date): number {
  return Number(
    db
      .prepare(
        `INSERT INTO members (email, password_hash, nickname, gender, seeking, dob, zip, city, state,
           latitude, longitude, height_inches, body, ethnicity, orientation, expectation,
           created_at, last_active_at)
         VALUES (@email, @password_hash, @nickname, @gender, @seeking, @dob, @zip, @city, @state,
           @latitude, @longitude, @height_inches, @body, @ethnicity, @orientation, @expectation,
           @at, @at)`,
      )
      .run({ ...member, at: now.toISOString() }).lastInsertRowid,
  );
}

/**
 * Wider than what can be written: updateMember silently drops keys outside EDITABLE_COLUMNS.
 */
export type MemberChanges = Partial<Omit<MemberRow, 'id'>>;

/** The columns a member may change; column names never come from a request. */
const EDITABLE_COLUMNS = new Set([
  'nickname',
  'dob',
  'height_inches',
  'zip',
  'city',
  'state',
  'latitude',
  'longitude',
  'orientation',
  'seeking',
  'expectation',
  'body',
  'ethnicity',
  'about_me',
  'about_me_status',
]);

export function updateMember(db: Db, memberId: number, changes: MemberChanges): void {
  const columns = Object.keys(changes).filter((column) => EDITABLE_COLUMNS.has(column));
  // An empty SET list would be a syntax error, so nothing editable means no statement.
  if (columns.length === 0) return;
  // id comes after the spread so that an id among the changes cannot point the update at another
  // member.
  db.prepare(
    `UPDATE members SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
  ).run({ ...changes, id: memberId });
}

/**
 * Closes the account: the address is freed so that it can register again, and the row stays
 * for the others' history; its sessions, referral tokens, devices and photos go. Answers the
 * photo files to remove.
 */
export function deleteMemberAccount(db: Db, memberId: number, now: Date): string[] {
  // In one transaction, a failing statement undoes the others and no account is left half closed.
  return db.transaction(() => {
    // The names have to be read before the photo rows are deleted below.
    const files = photosOf(db, memberId).flatMap((photo) => [photo.file, photo.thumb_file]);
    db.prepare(
      `UPDATE members SET deleted_at = ?, password_hash = NULL,
         email = 'deleted-' || id || '@members.invalid' WHERE id = ?`,
    ).run(now.toISOString(), memberId);
    db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM referral_tokens WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM devices WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM photos WHERE member_id = ?').run(memberId);
    // insertPhoto stores one name as both file and thumb_file, so duplicates are dropped. Removing
    // the files is left to the caller.
    return [...new Set(files)];
  })();
}
