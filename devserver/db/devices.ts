// Push devices: which member a device's push id belongs to, and whether it is subscribed.
import type { Db } from './database';
import { sessionCutoff } from './sessions';

/**
 * Records the device for the member of the given session. A device stays with the member whose
 * session registered it while that session lives (so another member cannot take it by sending
 * its id); the same member may record it again from any session. False when refused.
 */
export function recordDevice(
  db: Db,
  device: { service: string; userId: string; memberId: number; status: string },
  sessionHash: string,
  now: Date,
): boolean {
  const result = db
    .prepare(
      `INSERT INTO devices (service, user_id, member_id, status, updated_at, session_hash)
       VALUES (@service, @userId, @memberId, @status, @at, @sessionHash)
       ON CONFLICT (service, user_id) DO UPDATE SET member_id = excluded.member_id,
         status = excluded.status, updated_at = excluded.updated_at,
         session_hash = excluded.session_hash
       WHERE devices.member_id = excluded.member_id OR devices.session_hash IS NULL
         OR NOT EXISTS (SELECT 1 FROM sessions s WHERE s.token_hash = devices.session_hash
                        AND s.last_used_at > @cutoff)`,
    )
    .run({ ...device, at: now.toISOString(), sessionHash, cutoff: sessionCutoff(now) });
  return result.changes > 0;
}
