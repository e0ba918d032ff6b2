// The block and report form: its reasons and what its main button does with what was entered.
import type { ReportReason, ReportSource } from '../../service/graphql/enums';

export const REPORT_REASONS_TABLE: readonly { value: ReportReason; label: string }[] = [
  { value: 'PHOTO', label: 'Photo' },
  { value: 'TERMS_VIOLATION', label: 'Violation of terms' },
  // The service's own spelling.
  { value: 'SPAM_MESSSGE', label: 'Spam message' },
  { value: 'OTHER', label: 'Other' },
];

export const REPORT_INCOMPLETE_TEXT =
  'Please fill out the report field, and select a reason for your report.';
export const BLOCK_FAILED_TEXT =
  'Something went wrong while blocking this member. (Error Code: BM-01)';
export const REPORT_FAILED_TEXT =
  'Something went wrong while blocking this member. (Error Code: RM-01)';

export interface ReportFormValues {
  reportOn: boolean;
  reason: ReportReason | null;
  text: string;
}

export type ReportPlan =
  | { kind: 'block'; memberId: number; source: ReportSource; reportText: '' }
  | {
      kind: 'report';
      memberId: number;
      source: ReportSource;
      reportReason: ReportReason;
      reportText: string;
    }
  | { kind: 'incomplete' };

/** Only the service's own words leave the app as the source; anything else is a profile. */
export function reportSource(value: unknown): ReportSource {
  return value === 'MESSAGE' ? 'MESSAGE' : 'PROFILE';
}

export function reportPlan(
  memberId: number,
  source: ReportSource,
  { reportOn, reason, text }: ReportFormValues,
): ReportPlan {
  if (!reportOn) return { kind: 'block', memberId, source, reportText: '' };
  // A text of blanks only tells the service nothing.
  if (!reason || text.trim() === '') return { kind: 'incomplete' };
  return { kind: 'report', memberId, source, reportReason: reason, reportText: text };
}

export function mainButtonLabel(reportOn: boolean, nickname: string): string {
  return `${reportOn ? 'Block & Report' : 'Block'} ${nickname}`;
}

export function successText(reportOn: boolean): string {
  return reportOn
    ? 'This user has been blocked, and your report has been received.'
    : 'This user has been blocked.';
}
