// Member and photo rows and the queries over them.
import type { Db } from './database';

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

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ? AND deleted_at IS NULL').get(id) as
    MemberRow | undefined;
}

export function memberByEmail(db: Db, email: string): MemberRow | undefined {
  return db
    .prepare('SELECT * FROM members WHERE email = ? COLLATE NOCASE AND deleted_at IS NULL')
    .get(email.trim()) as MemberRow | undefined;
}

export function photosOf(db: Db, memberId: number): PhotoRow[] {
  return db
    .prepare('SELECT * FROM photos WHERE member_id = ? ORDER BY position, id')
    .all(memberId) as PhotoRow[];
}
