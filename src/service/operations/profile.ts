// The own profile's fields and photos.
import { stringLiteral, textOrNumberLiteral } from '../graphql/literals';
import { UPDATED_PROFILE } from '../graphql/selections';
import { apiQuery, type PickedImage, uploadSingleImage as sendProfilePhoto } from '../transports';
import type {
  GraphQLAnswer,
  PhotoType,
  PhotoUploadReply,
  RequestBody,
  UpdatedProfile,
} from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

export type { PickedImage };

/**
 * A null `updateProfile` is a valid result by type, so callers have to check for it before reading
 * fields.
 */
export type UpdateProfileData = { updateProfile: UpdatedProfile | null };

/** Both the field's service name and the value travel as texts, a number as its decimal text. */
export function updateProfileRequest(field: string, value: string | number): RequestBody {
  // The arguments are written into the document text itself, so both must pass through the literal
  // helpers; raw text holding a quote would end the GraphQL string early.
  return {
    query:
      `mutation {updateProfile(field: ${stringLiteral(field)}, ` +
      `value: ${textOrNumberLiteral(value)}) {${UPDATED_PROFILE}}}`,
  };
}

export async function updateProfile(
  field: string,
  value: string | number,
): Promise<UpdateProfileData> {
  const answer = await apiQuery(updateProfileRequest(field, value));
  return readAnswer(answer, ANSWER_READS.updateProfile);
}

/**
 * The field is fixed here and the text travels as the `$value` variable, so the document stays
 * constant whatever the member writes, and quotes or line breaks need no GraphQL escaping.
 */
export const UPDATE_ABOUT_DOCUMENT =
  'mutation UpdateAboutMe($value: String) ' +
  `{updateProfile(field: "about_me", value: $value) {${UPDATED_PROFILE}}}`;

export function updateProfileAboutRequest(value: string): RequestBody {
  // The key in `variables` must stay `value`, since GraphQL matches it by name to `$value` in the
  // document.
  return { query: UPDATE_ABOUT_DOCUMENT, variables: { value } };
}

export async function updateProfileAbout(value: string): Promise<UpdateProfileData> {
  const answer = await apiQuery(updateProfileAboutRequest(value));
  return readAnswer(answer, ANSWER_READS.updateProfileAbout);
}

/**
 * Unlike the mutations around it, the upload passes through neither `apiQuery` nor `readAnswer`:
 * the caller gets the transport's promise as it is. Without a `photoType` the photo is sent as
 * `EXTRA`.
 */
export function uploadSingleImage(
  image: PickedImage | string,
  photoType: PhotoType = 'EXTRA',
): Promise<PhotoUploadReply> {
  return sendProfilePhoto<PhotoUploadReply>(image, photoType);
}

export function deleteUserPhotoRequest(photoId: string | number): RequestBody {
  return { query: `mutation {deletePhoto(photoId: ${textOrNumberLiteral(photoId, 'photoId')})}` };
}

export type DeletePhotoData = { deletePhoto: unknown };

export async function deleteUserPhoto(photoId: string | number): Promise<DeletePhotoData> {
  const answer = await apiQuery(deleteUserPhotoRequest(photoId));
  return readAnswer(answer, ANSWER_READS.deleteUserPhoto);
}

/** A photo that the service's automatic check held back, by its pending id. */
export interface PendingPhoto {
  photoId: string | number;
}

/**
 * The photo's `photoId` goes out under the argument name `pendingId`. The registration operations
 * send this same request with their own token, so a change here alters both flows.
 */
export function deletePendingPhotoRequest({ photoId }: PendingPhoto): RequestBody {
  return {
    query: `mutation {deletePendingPhoto(pendingId: ${textOrNumberLiteral(photoId, 'photoId')})}`,
  };
}

export async function deletePendingPhoto(
  photo: PendingPhoto,
): Promise<GraphQLAnswer<{ deletePendingPhoto: unknown }>> {
  // The result is typed as the whole GraphQL answer, whereas `deleteUserPhoto` yields just the
  // data object.
  const answer = await apiQuery<{ deletePendingPhoto: unknown }>(deletePendingPhotoRequest(photo));
  return readAnswer(answer, ANSWER_READS.deletePendingPhoto);
}

export function reviewPendingPhotoRequest({ photoId }: PendingPhoto): RequestBody {
  return {
    query: `mutation {reviewPendingPhoto(pendingId: ${textOrNumberLiteral(photoId, 'photoId')})}`,
  };
}

/** Asks the service to look at a held photo itself. */
export async function reviewPendingPhoto(
  photo: PendingPhoto,
): Promise<GraphQLAnswer<{ reviewPendingPhoto: unknown }>> {
  const answer = await apiQuery<{ reviewPendingPhoto: unknown }>(reviewPendingPhotoRequest(photo));
  return readAnswer(answer, ANSWER_READS.reviewPendingPhoto);
}
