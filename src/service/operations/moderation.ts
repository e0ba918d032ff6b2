// Blocking and reporting members.
import {
  REPORT_REASONS,
  REPORT_SOURCES,
  type ReportReason,
  type ReportSource,
} from '../graphql/enums';
import { enumLiteral, intLiteral, stringLiteral } from '../graphql/literals';
import { apiQuery } from '../transports';
import type { RequestBody } from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

export interface BlockRequest {
  memberId: number;
  /** Where the block started. */
  source: ReportSource;
  /** A plain block sends an empty note. */
  reportText?: string;
}

/**
 * A report needs what a block needs plus a reason, which the type makes compulsory; the note stays
 * optional here too.
 */
export interface ReportRequest extends BlockRequest {
  reportReason: ReportReason;
}

export function blockMemberRequest({
  memberId,
  source,
  reportText = '',
}: BlockRequest): RequestBody {
  // source goes in as a bare word and is checked against REPORT_SOURCES: an unknown one such as
  // 'CHAT' throws, so no document is built.
  return {
    query:
      `mutation {blockMember(mid: ${intLiteral(memberId, 'memberId')}, ` +
      `source: ${enumLiteral(source, REPORT_SOURCES, 'source')}, ` +
      `reasonNote: ${stringLiteral(reportText)})}`,
  };
}

/** Resolves with the answer's data once the service has taken the block. */
export async function blockMember(request: BlockRequest): Promise<unknown> {
  // The data record is handed on without a look at its value: { blockMember: 'OK' } and even {}
  // resolve, but an answer without data fails.
  const answer = await apiQuery(blockMemberRequest(request));
  return readAnswer(answer, ANSWER_READS.blockMember);
}

/** Reporting blocks the member as well. */
export function reportMemberRequest({
  memberId,
  source,
  reportReason,
  reportText = '',
}: ReportRequest): RequestBody {
  return {
    query:
      `mutation {reportMember(mid: ${intLiteral(memberId, 'memberId')}, ` +
      `source: ${enumLiteral(source, REPORT_SOURCES, 'source')}, ` +
      `reasonCat: ${enumLiteral(reportReason, REPORT_REASONS, 'reportReason')}, ` +
      `reasonNote: ${stringLiteral(reportText)})}`,
  };
}

/**
 * Sends a single request and does not call blockMember, so the block that comes with a report is
 * left to the service.
 */
export async function reportMember(request: ReportRequest): Promise<unknown> {
  const answer = await apiQuery(reportMemberRequest(request));
  return readAnswer(answer, ANSWER_READS.reportMember);
}
