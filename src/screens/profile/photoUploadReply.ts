// How both photo uploads read the service's reply: accepted, held back by the automatic photo
// check, or refused. A reply that is not a record cannot be read; `data` that is not a record
// reads as none, and each caller decides what a reply without it means.
import type { PhotoUploadReply } from '../../service/types';

export type { PhotoUploadReply };
export type PhotoReplyData = NonNullable<PhotoUploadReply['data']>;

export type PhotoReplyOutcome =
  | {
      kind: 'accepted';
      message: string;
      /** True when the service put the photo where it was asked (`msgCode` 1). */
      inPlace: boolean;
      data: PhotoReplyData | null;
    }
  | { kind: 'held'; message: string; data: PhotoReplyData }
  | { kind: 'refused'; message: string; data: PhotoReplyData | null }
  | { kind: 'unreadable' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readPhotoUploadReply(reply: unknown): PhotoReplyOutcome {
  if (!isRecord(reply)) return { kind: 'unreadable' };
  const { result, message } = reply;
  const data = isRecord(reply.data) ? (reply.data as PhotoReplyData) : null;
  const text = typeof message === 'string' ? message : '';
  if (result === 'success' || (result === 'fail' && data?.err_cat === 'autoapprove')) {
    return { kind: 'accepted', message: text, inPlace: Number(data?.msgCode) === 1, data };
  }
  if (data?.err_cat === 'autocheck_fail') return { kind: 'held', message: text, data };
  return { kind: 'refused', message: text, data };
}
