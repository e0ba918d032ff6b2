// Registrations in progress: a token (kept as its hash), the accepted step values and a photo.
import { hashToken, newToken } from '../auth/tokens';
import { DAY_MS } from '../domain/time';
import type { Db } from './database';

export const REGISTRATION_LIFETIME_MS = DAY_MS;

/**
 * fields holds the step values as JSON text, read through registrationFields. member_id is null
 * until completeRegistration sets it.
 */
export interface RegistrationRow {
  id: number;
  token_hash: string;
  os: string;
  fields: string;
  created_at: string;
  expires_at: string;
  member_id: number | null;
}

export interface RegistrationPhotoRow {
  id: number;
  registration_id: number;
  file: string;
  state: 'APPROVED' | 'PENDING';
  held: number;
  created_at: string;
}

/**
 * The returned token cannot be read back later, because only its hash is stored. The fields column
 * is left to the schema's default until saveRegistrationFields writes it.
 */
export function createRegistration(db: Db, os: string, now: Date): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO registrations (token_hash, os, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    hashToken(token),
    os,
    now.toISOString(),
    new Date(now.getTime() + REGISTRATION_LIFETIME_MS).toISOString(),
  );
  return token;
}

/**
 * Hashes the token to find its row. Comparing times as text works because toISOString writes a
 * fixed-width UTC form that sorts by time. An unknown and an expired token both give undefined; at
 * exactly expires_at the registration counts as expired. member_id is not consulted.
 */
export function registrationForToken(
  db: Db,
  token: string,
  now: Date,
): RegistrationRow | undefined {
  return db
    .prepare('SELECT * FROM registrations WHERE token_hash = ? AND expires_at > ?')
    .get(hashToken(token), now.toISOString()) as RegistrationRow | undefined;
}

/**
 * Unlike registrationForToken, this ignores the expiry, so it finds a row until that row is
 * purged.
 */
export function registrationById(db: Db, id: number): RegistrationRow | undefined {
  return db.prepare('SELECT * FROM registrations WHERE id = ?').get(id) as
    RegistrationRow | undefined;
}

/**
 * Parses the row as it was loaded; after saveRegistrationFields, load the row again to see the new
 * values.
 */
export function registrationFields(row: RegistrationRow): Record<string, string> {
  return JSON.parse(row.fields) as Record<string, string>;
}

/**
 * Replaces the whole stored object, so the caller must merge earlier steps into fields or lose
 * them.
 */
export function saveRegistrationFields(db: Db, id: number, fields: Record<string, string>): void {
  db.prepare('UPDATE registrations SET fields = ? WHERE id = ?').run(JSON.stringify(fields), id);
}

/**
 * Only links the new member; the registration row stays until it expires and is purged.
 */
export function completeRegistration(db: Db, id: number, memberId: number): void {
  db.prepare('UPDATE registrations SET member_id = ? WHERE id = ?').run(memberId, id);
}

/**
 * Takes the newest row should there be several, although replaceRegistrationPhoto leaves just one.
 */
export function registrationPhoto(
  db: Db,
  registrationId: number,
): RegistrationPhotoRow | undefined {
  return db
    .prepare('SELECT * FROM registration_photos WHERE registration_id = ? ORDER BY id DESC')
    .get(registrationId) as RegistrationPhotoRow | undefined;
}

/**
 * Matching both ids means a photo of another registration comes back as undefined.
 */
export function registrationPhotoById(
  db: Db,
  registrationId: number,
  photoId: number,
): RegistrationPhotoRow | undefined {
  return db
    .prepare('SELECT * FROM registration_photos WHERE id = ? AND registration_id = ?')
    .get(photoId, registrationId) as RegistrationPhotoRow | undefined;
}

/** A registration holds one photo: a new upload replaces the one before. */
export function replaceRegistrationPhoto(
  db: Db,
  registrationId: number,
  photo: { file: string; state: RegistrationPhotoRow['state']; held: boolean; now: Date },
): { id: number; replaced: string[] } {
  // Collected before the delete, since these names are how the caller learns which files were
  // replaced.
  const replaced = db
    .prepare('SELECT file FROM registration_photos WHERE registration_id = ?')
    .pluck()
    .all(registrationId) as string[];
  db.prepare('DELETE FROM registration_photos WHERE registration_id = ?').run(registrationId);
  const id = Number(
    db
      .prepare(
        `INSERT INTO registration_photos (registration_id, file, state, held, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(registrationId, photo.file, photo.state, photo.held ? 1 : 0, photo.now.toISOString())
      .lastInsertRowid,
  );
  return { id, replaced };
}

/**
 * Removes the row only; the file on disk is the caller's to handle.
 */
export function deleteRegistrationPhoto(db: Db, photoId: number): void {
  db.prepare('DELETE FROM registration_photos WHERE id = ?').run(photoId);
}

/** The owner asked for a review: the photo no longer waits for their decision. */
export function releaseRegistrationPhoto(db: Db, photoId: number): void {
  db.prepare('UPDATE registration_photos SET held = 0 WHERE id = ?').run(photoId);
}

/**
 * Deletes the registrations past their lifetime, with their photo rows; answers the photo files
 * that nothing refers to any more.
 */
export function purgeExpiredRegistrations(db: Db, now: Date): string[] {
  // One timestamp serves all three statements, so they pick the same registrations. The <= here is
  // the exact opposite of the > in registrationForToken: a row is either usable or due for
  // purging.
  const at = now.toISOString();
  return db.transaction(() => {
    // The file names must be read while both the photo and registration rows still exist.
    const files = db
      .prepare(
        `SELECT p.file FROM registration_photos p JOIN registrations r ON r.id = p.registration_id
         WHERE r.expires_at <= ?`,
      )
      .pluck()
      .all(at) as string[];
    // Photo rows go before their registrations, because this subquery finds them through the
    // registration rows.
    db.prepare(
      'DELETE FROM registration_photos WHERE registration_id IN (SELECT id FROM registrations WHERE expires_at <= ?)',
    ).run(at);
    db.prepare('DELETE FROM registrations WHERE expires_at <= ?').run(at);
    return files;
  })();
}
