// Sessions and single-use referral login tokens. Only SHA-256 hashes of tokens are stored.
import { hashToken, newToken } from '../auth/tokens';
import { DAY_MS } from '../domain/time';
import type { Db } from './database';
import { memberById, type MemberRow } from './members';

export const REFERRAL_TOKEN_LIFETIME_MS = DAY_MS;
/** A session ends after this long without use; each use starts the time again. */
export const SESSION_LIFETIME_MS = 30 * DAY_MS;

export const sessionCutoff = (now: Date) =>
  new Date(now.getTime() - SESSION_LIFETIME_MS).toISOString();

export function createSession(db: Db, memberId: number, now: Date): string {
  const token = newToken();
  const at = now.toISOString();
  db.prepare(
    'INSERT INTO sessions (token_hash, member_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), memberId, at, at);
  return token;
}

/** The session's member, when the session is still alive; using it keeps it alive longer. */
export function memberForSession(db: Db, token: string, now: Date): MemberRow | undefined {
  const row = db
    .prepare(
      `UPDATE sessions SET last_used_at = MAX(last_used_at, ?)
       WHERE token_hash = ? AND last_used_at > ?
       RETURNING member_id`,
    )
    .get(now.toISOString(), hashToken(token), sessionCutoff(now)) as
    { member_id: number } | undefined;
  return row ? memberById(db, row.member_id) : undefined;
}

export function purgeExpiredSessions(db: Db, now: Date): void {
  db.prepare('DELETE FROM sessions WHERE last_used_at <= ?').run(sessionCutoff(now));
  db.prepare('DELETE FROM referral_tokens WHERE expires_at <= ?').run(now.toISOString());
}

export function mintReferralToken(db: Db, memberId: number, now: Date): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO referral_tokens (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    hashToken(token),
    memberId,
    now.toISOString(),
    new Date(now.getTime() + REFERRAL_TOKEN_LIFETIME_MS).toISOString(),
  );
  return token;
}

/** Marks the token used in the same statement that checks it, so it signs in only once. */
export function redeemReferralToken(db: Db, token: string, now: Date): number | null {
  const at = now.toISOString();
  const row = db
    .prepare(
      `UPDATE referral_tokens SET used_at = ?
       WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?
       RETURNING member_id`,
    )
    .get(at, hashToken(token), at) as { member_id: number } | undefined;
  return row ? row.member_id : null;
}
