// Removes what has outlived its lifetime: sessions and referral tokens, abandoned registrations
// and their photo files, and any stored photo file that no row names any more (one left by a
// service stopped between storing a file and its row, say).
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { referencedPhotoFiles } from '../db/photos';
import { purgeExpiredRegistrations } from '../db/registrations';
import { purgeExpiredSessions } from '../db/sessions';
import { MINUTE_MS } from './time';

export const PURGE_INTERVAL_MS = 10 * MINUTE_MS;

export function purgeExpired(db: Db, photosDir: string | null, now: Date): void {
  purgeExpiredSessions(db, now);
  const files = purgeExpiredRegistrations(db, now);
  if (!photosDir) return;
  // Stored names are ours (random hex), so joining them cannot leave the folder.
  for (const file of files) fs.rmSync(path.join(photosDir, path.basename(file)), { force: true });
  // Files are stored and their rows written in one turn of the event loop, so a file without
  // a row is never one on its way in.
  const referenced = referencedPhotoFiles(db);
  const stored = fs.existsSync(photosDir) ? fs.readdirSync(photosDir) : [];
  for (const file of stored) {
    if (!referenced.has(file)) fs.rmSync(path.join(photosDir, file), { force: true });
  }
}
