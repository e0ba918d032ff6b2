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
import { requiredFieldOf } from './answer';
import { deletePendingPhotoRequest } from './profile';

export function initRegRequest(os: string): RequestBody {
  return { query: `{signupInit(os: ${stringLiteral(os)})}` };
}

/** Starts a registration; yields its token. */
export async function initReg(os: string, tracking?: string | null): Promise<string> {
  const answer = await noAuthQuery<{ signupInit: string | null }>(
    initRegRequest(os),
    tracking ?? undefined,
  );
  return requiredFieldOf(answer, 'signupInit', 'text');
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
  const answer = await customTokenQuery<{ signupStep: string | null }>(
    token,
    sendRegFieldRequest(step, value),
    tracking ?? undefined,
  );
  return requiredFieldOf(answer, 'signupStep', 'text');
}

export async function deleteRegPendingPhoto({
  photoId,
  token,
}: {
  photoId: string | number;
  token: string;
}): Promise<GraphQLAnswer<{ deletePendingPhoto: unknown }>> {
  return customTokenQuery(token, deletePendingPhotoRequest({ photoId }));
}

export function uploadImage(image: PickedImage, token: string): Promise<PhotoUploadReply> {
  return sendRegistrationPhoto<PhotoUploadReply>(image, token);
}
