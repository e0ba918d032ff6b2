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
import { fieldOf } from './answer';

export interface BlockRequest {
  memberId: number;
  /** Where the block started. */
  source: ReportSource;
  /** A plain block sends an empty note. */
  reportText?: string;
}

export interface ReportRequest extends BlockRequest {
  reportReason: ReportReason;
}

export function blockMemberRequest({
  memberId,
  source,
  reportText = '',
}: BlockRequest): RequestBody {
  return {
    query:
      `mutation {blockMember(mid: ${intLiteral(memberId, 'memberId')}, ` +
      `source: ${enumLiteral(source, REPORT_SOURCES, 'source')}, ` +
      `reasonNote: ${stringLiteral(reportText)})}`,
  };
}

export async function blockMember(request: BlockRequest): Promise<unknown> {
  const answer = await apiQuery<{ blockMember: unknown }>(blockMemberRequest(request));
  return fieldOf(answer, 'blockMember', 'boolean');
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

export async function reportMember(request: ReportRequest): Promise<unknown> {
  const answer = await apiQuery<{ reportMember: unknown }>(reportMemberRequest(request));
  return fieldOf(answer, 'reportMember', 'boolean');
}
