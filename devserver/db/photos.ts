// Changes to members' photo rows; reading them is in members.ts.
import type { Db } from './database';
import type { PhotoRow } from './members';

export const MAX_PHOTOS = 9;

export function photoOf(db: Db, memberId: number, photoId: number): PhotoRow | undefined {
  return db
    .prepare('SELECT * FROM photos WHERE id = ? AND member_id = ?')
    .get(photoId, memberId) as PhotoRow | undefined;
}

export function photoCount(db: Db, memberId: number): number {
  return db
    .prepare('SELECT COUNT(*) FROM photos WHERE member_id = ?')
    .pluck()
    .get(memberId) as number;
}

/** A reusable check, for filtering many members at once. */
export function approvedMainPhotoCheck(db: Db): (memberId: number) => boolean {
  const statement = db
    .prepare(
      "SELECT 1 FROM photos WHERE member_id = ? AND type = 'MAIN' AND state = 'APPROVED' LIMIT 1",
    )
    .pluck();
  return (memberId) => statement.get(memberId) !== undefined;
}

/** The owner asked for a review: the photo no longer waits for their decision. */
export function releasePhoto(db: Db, photoId: number): void {
  db.prepare('UPDATE photos SET held = 0 WHERE id = ?').run(photoId);
}

/**
 * Who may fetch a photo file: anyone ("public", an approved photo of a current member), only its
 * owner ("owner": one awaiting review, or a registration's), or nobody (null: no live row).
 */
export function photoFileAccess(db: Db, name: string): 'public' | 'owner' | null {
  const states = db
    .prepare(
      `SELECT p.state FROM photos p JOIN members m ON m.id = p.member_id AND m.deleted_at IS NULL
       WHERE p.file = @name OR p.thumb_file = @name
       UNION ALL SELECT 'REGISTRATION' FROM registration_photos WHERE file = @name`,
    )
    .pluck()
    .all({ name }) as string[];
  if (states.length === 0) return null;
  return states.includes('APPROVED') ? 'public' : 'owner';
}

/** Every photo file a member's or a registration's row names. */
export function referencedPhotoFiles(db: Db): Set<string> {
  return new Set(
    db
      .prepare(
        `SELECT file FROM photos UNION SELECT thumb_file FROM photos
         UNION SELECT file FROM registration_photos`,
      )
      .pluck()
      .all() as string[],
  );
}

export function deletePhotoRow(db: Db, photoId: number): void {
  db.prepare('DELETE FROM photos WHERE id = ?').run(photoId);
}

export interface NewPhoto {
  memberId: number;
  file: string;
  type: PhotoRow['type'];
  state: PhotoRow['state'];
  held: boolean;
  now: Date;
}

/** A new main photo goes first; an extra one after the others. */
export function insertPhoto(db: Db, photo: NewPhoto): number {
  const position =
    photo.type === 'MAIN'
      ? ((db
          .prepare('SELECT MIN(position) FROM photos WHERE member_id = ?')
          .pluck()
          .get(photo.memberId) as number | null) ?? 1) - 1
      : ((db
          .prepare('SELECT MAX(position) FROM photos WHERE member_id = ?')
          .pluck()
          .get(photo.memberId) as number | null) ?? -1) + 1;
  return Number(
    db
      .prepare(
        `INSERT INTO photos (member_id, file, thumb_file, type, state, position, created_at, held)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        photo.memberId,
        photo.file,
        photo.file,
        photo.type,
        photo.state,
        position,
        photo.now.toISOString(),
        photo.held ? 1 : 0,
      ).lastInsertRowid,
  );
}
