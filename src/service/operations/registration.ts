// Registration: the wizard's token, its steps and its held photo, all carried by the
// registration token rather than a session.
import { stringLiteral, textOrNumberLiteral } from '../graphql/literals';
import {
  customTokenQuery,
  noAuthQuery,
  type PickedImage,
  uploadImage as sendRegistrationPhoto,
} from '../transports';
import type { GraphQLAnswer, PhotoUploadReply, RequestBody } from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';
import { deletePendingPhotoRequest, reviewPendingPhotoRequest } from './profile';

export function initRegRequest(os: string): RequestBody {
  return { query: `{signupInit(os: ${stringLiteral(os)})}` };
}

/** Starts a registration; yields its token. */
export async function initReg(os: string, tracking?: string | null): Promise<string> {
  const answer = await noAuthQuery(initRegRequest(os), tracking ?? undefined);
  return readAnswer(answer, ANSWER_READS.initReg);
}

export function sendRegFieldRequest(step: string, value: string | number): RequestBody {
  return {
    query: `mutation {signupStep(step: ${stringLiteral(step)}, value: ${textOrNumberLiteral(value)})}`,
  };
}

/** Yields the service's JSON text with `status` and `error_msg`. */
export async function sendRegField(
  step: string,
  value: string | number,
  token: string,
  tracking?: string | null,
): Promise<string> {
  const answer = await customTokenQuery(
    token,
    sendRegFieldRequest(step, value),
    tracking ?? undefined,
  );
  return readAnswer(answer, ANSWER_READS.sendRegField);
}

export async function deleteRegPendingPhoto({
  photoId,
  token,
}: {
  photoId: string | number;
  token: string;
}): Promise<GraphQLAnswer<{ deletePendingPhoto: unknown }>> {
  const answer = await customTokenQuery<{ deletePendingPhoto: unknown }>(
    token,
    deletePendingPhotoRequest({ photoId }),
  );
  return readAnswer(answer, ANSWER_READS.deleteRegPendingPhoto);
}

/**
 * Asks for a review of the registration's held photo. No session exists yet during
 * registration, so the request goes with the registration token.
 */
export async function reviewRegPendingPhoto({
  photoId,
  token,
}: {
  photoId: string | number;
  token: string;
}): Promise<GraphQLAnswer<{ reviewPendingPhoto: unknown }>> {
  const answer = await customTokenQuery<{ reviewPendingPhoto: unknown }>(
    token,
    reviewPendingPhotoRequest({ photoId }),
  );
  return readAnswer(answer, ANSWER_READS.reviewRegPendingPhoto);
}

export function uploadImage(image: PickedImage, token: string): Promise<PhotoUploadReply> {
  return sendRegistrationPhoto<PhotoUploadReply>(image, token);
}
