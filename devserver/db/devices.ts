// Push devices: which member a device's push id belongs to, and whether it is subscribed.
import type { Db } from './database';

export function recordDevice(
  db: Db,
  device: { service: string; userId: string; memberId: number; status: string },
  now: Date,
): void {
  // A device belongs to whoever signed in on it last.
  db.prepare(
    `INSERT INTO devices (service, user_id, member_id, status, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (service, user_id) DO UPDATE SET member_id = excluded.member_id,
       status = excluded.status, updated_at = excluded.updated_at`,
  ).run(device.service, device.userId, device.memberId, device.status, now.toISOString());
}
