// The data folder: where the database and stored photos live, resetting and seeding it.
import fs from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE, demoAccount } from './config';
import { isEmpty, openDatabase, type Db } from './db/database';
import { memberByEmail } from './db/members';
import { mintReferralToken } from './db/sessions';
import { seedDatabase } from './seed/seed';

export function dataPaths(dataDir: string) {
  return {
    database: path.join(dataDir, DATABASE_FILE),
    photos: path.join(dataDir, 'photos'),
    /** Uploads while they arrive and are checked. */
    uploads: path.join(dataDir, 'uploads'),
  };
}

export function resetData(dataDir: string): void {
  const { database, photos, uploads } = dataPaths(dataDir);
  for (const file of [database, `${database}-wal`, `${database}-shm`])
    fs.rmSync(file, { force: true });
  fs.rmSync(photos, { recursive: true, force: true });
  fs.rmSync(uploads, { recursive: true, force: true });
}

/** Opens the database in dataDir, seeding it when it holds no members yet. */
export async function openSeededDatabase(dataDir: string, reset = false): Promise<Db> {
  if (reset) resetData(dataDir);
  const db = openDatabase(dataPaths(dataDir).database);
  if (isEmpty(db)) await seedDatabase(db, demoAccount());
  return db;
}

export function mintReferralTokenFor(db: Db, email: string): string {
  const member = memberByEmail(db, email);
  if (!member) throw new Error(`No member with the e-mail address ${email}.`);
  return mintReferralToken(db, member.id, new Date());
}
