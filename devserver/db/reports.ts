// Reports of members to the moderators.
import type { Db } from './database';

export interface NewReport {
  reporterId: number;
  reportedId: number;
  source: 'PROFILE' | 'MESSAGE';
  reasonCat: string;
  note: string;
}

/**
 * The clock comes in as an argument and is stored as UTC ISO text. Values are bound by position,
 * so their order must follow the column list.
 */
export function insertReport(db: Db, report: NewReport, now: Date): void {
  db.prepare(
    `INSERT INTO reports (reporter_id, reported_id, source, reason_cat, reason_note, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    report.reporterId,
    report.reportedId,
    report.source,
    report.reasonCat,
    report.note,
    now.toISOString(),
  );
}
