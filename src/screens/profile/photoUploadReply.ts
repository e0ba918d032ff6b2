// How both photo uploads read the service's reply: accepted, held back by the automatic photo
// check, or refused. A reply that is not a record with `data` cannot be read.
import type { PhotoUploadReply } from '../../service/types';

export type { PhotoUploadReply };
export type PhotoReplyData = NonNullable<PhotoUploadReply['data']>;

export type PhotoReplyOutcome =
  | {
      kind: 'accepted';
      message: string;
      /** True when the service put the photo where it was asked (`msgCode` 1). */
      inPlace: boolean;
      data: PhotoReplyData;
    }
  | { kind: 'held'; message: string; data: PhotoReplyData }
  | { kind: 'refused'; message: string; data: PhotoReplyData }
  | { kind: 'unreadable' };

export function readPhotoUploadReply(reply: unknown): PhotoReplyOutcome {
  if (typeof reply !== 'object' || reply === null) return { kind: 'unreadable' };
  const { result, message, data } = reply as PhotoUploadReply;
  if (typeof data !== 'object' || data === null) return { kind: 'unreadable' };
  const text = typeof message === 'string' ? message : '';
  if (result === 'success' || (result === 'fail' && data.err_cat === 'autoapprove')) {
    return { kind: 'accepted', message: text, inPlace: Number(data.msgCode) === 1, data };
  }
  if (data.err_cat === 'autocheck_fail') return { kind: 'held', message: text, data };
  return { kind: 'refused', message: text, data };
}
