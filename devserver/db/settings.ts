// The stored discovery settings and member settings.
import type { Db } from './database';

/**
 * Fields carry the column names. The row read by SELECT * also holds member_id, which this type
 * does not list.
 */
export interface DiscoverySettingsRow {
  gender: 'M' | 'W';
  age_min: number;
  age_max: number;
  zip: string;
  range_miles: number;
  ethnicities: string;
  body_types: string | null;
  /**
   * SQLite has no boolean type: loadSettings reads 1 as true, another number as false, and keeps
   * null as null.
   */
  ok_to_send: number | null;
}

export function discoverySettingsRow(db: Db, memberId: number): DiscoverySettingsRow | undefined {
  return db.prepare('SELECT * FROM discovery_settings WHERE member_id = ?').get(memberId) as
    DiscoverySettingsRow | undefined;
}

/**
 * Replaces every column of an existing row, so the caller must pass a complete record;
 * parseSettings builds one by merging the input over the stored settings.
 */
export function saveDiscoverySettingsRow(
  db: Db,
  memberId: number,
  row: DiscoverySettingsRow,
): void {
  db.prepare(
    `INSERT INTO discovery_settings
       (member_id, gender, age_min, age_max, zip, range_miles, ethnicities, body_types, ok_to_send)
     VALUES (@member_id, @gender, @age_min, @age_max, @zip, @range_miles, @ethnicities,
       @body_types, @ok_to_send)
     ON CONFLICT (member_id) DO UPDATE SET gender = excluded.gender, age_min = excluded.age_min,
       age_max = excluded.age_max, zip = excluded.zip, range_miles = excluded.range_miles,
       ethnicities = excluded.ethnicities, body_types = excluded.body_types,
       ok_to_send = excluded.ok_to_send`,
  ).run({ member_id: memberId, ...row });
}

/** The members who stored `value` for the setting `key`. */
export function membersWithSetting(db: Db, key: string, value: string): Set<number> {
  // Only stored rows count: a member who never saved this setting is absent, even if the value is
  // what they would get by default. With pluck each result is the bare id instead of a row object.
  return new Set(
    db
      .prepare('SELECT member_id FROM member_settings WHERE key = ? AND value = ?')
      .pluck()
      .all(key, value) as number[],
  );
}

/** The member settings the member has changed, by key. */
export function memberSettingValues(db: Db, memberId: number): Map<string, string> {
  const rows = db
    .prepare('SELECT key, value FROM member_settings WHERE member_id = ?')
    .all(memberId) as { key: string; value: string }[];
  return new Map(rows.map((row) => [row.key, row.value]));
}

export function saveMemberSettingValues(
  db: Db,
  memberId: number,
  values: readonly { key: string; value: string }[],
): void {
  const upsert = db.prepare(
    `INSERT INTO member_settings (member_id, key, value) VALUES (?, ?, ?)
     ON CONFLICT (member_id, key) DO UPDATE SET value = excluded.value`,
  );
  // One transaction covers the whole list, so a failing row undoes the earlier ones. If a key
  // occurs twice, the later value stays.
  db.transaction(() => values.forEach(({ key, value }) => upsert.run(memberId, key, value)))();
}
