// What the photo step does with the upload's reply.
import { readPhotoUploadReply } from '../../profile/photoUploadReply';
import type { PhotoUploadReply } from '../../profile/photoUploadReply';

export const UNREADABLE_REPLY_MESSAGE = 'The photo service sent an answer that could not be read.';

export type PhotoStepOutcome =
  /** Accepted: show the message, then move on with the photo's address. */
  | { kind: 'next'; message: string; photoUrl: string }
  /** Accepted elsewhere than asked, or refused: show the message and drop the photo. */
  | { kind: 'again'; title: string; message: string }
  /** Held back by the automatic check: the photo check dialog decides. */
  | { kind: 'check'; reply: PhotoUploadReply }
  /** A reply that is not a record: reported like a failed upload, the photo kept. */
  | { kind: 'failed'; message: string };

export function photoStepOutcome(reply: unknown): PhotoStepOutcome {
  const outcome = readPhotoUploadReply(reply);
  switch (outcome.kind) {
    case 'accepted':
      return outcome.inPlace
        ? { kind: 'next', message: outcome.message, photoUrl: String(outcome.data?.photoUrl ?? '') }
        : { kind: 'again', title: '', message: outcome.message };
    case 'held':
      return { kind: 'check', reply: reply as PhotoUploadReply };
    case 'refused':
      return { kind: 'again', title: 'Upload Error', message: outcome.message };
    case 'unreadable':
      return { kind: 'failed', message: UNREADABLE_REPLY_MESSAGE };
  }
}
