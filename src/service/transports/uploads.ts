// The two multipart photo uploads. Both hand the endpoint's JSON answer back whole.
import { userAgentHeader } from '../appInfo';
import { UPLOAD_IMAGE_URL, UPLOAD_URL } from '../buildSettings';
import type { UploadPart } from './encodedUpload';
import { mediaTypeFromName, type PickedImage, uploadFileName } from './formFile';
import { UPLOAD_ANSWER_MAX_BYTES, UPLOAD_TIMEOUT_MS } from './limits';
import { readUploadAnswer } from './readers';
import { bearer, type HeaderList, send } from './send';
import { readStoredToken } from './storedToken';
import { uploadBody } from './uploadBody';

export const SINGLE_IMAGE_TYPE = 'image/jpg';

/**
 * An explicit `type` overrides the one derived from the file name: shot.png gives image/png alone,
 * but image/jpg with `SINGLE_IMAGE_TYPE`.
 */
function picturePart(image: PickedImage, type?: string): UploadPart {
  const filename = uploadFileName(image);
  return { name: 'picture', filename, type: type ?? mediaTypeFromName(filename), image };
}

async function upload<T>(url: string, headers: HeaderList, parts: UploadPart[]): Promise<T> {
  // The body comes first because it decides its own headers: an encoded one brings the
  // Content-Type with its boundary, a referenced one brings none and leaves that to the platform.
  const body = await uploadBody(parts);
  const exchange = await send(url, {
    headers: [...headers, ...body.headers],
    body: body.body,
    timeoutMs: UPLOAD_TIMEOUT_MS,
    maxAnswerBytes: UPLOAD_ANSWER_MAX_BYTES,
  });
  // Throws only when no answer came or it was not JSON. A 500 with a JSON body is returned like a
  // success, and `T` is not checked against it.
  const outcome = readUploadAnswer<T>(exchange);
  if (outcome.kind === 'ok') return outcome.answer;
  throw outcome.error;
}

export async function uploadImage<T = unknown>(
  image: PickedImage,
  registrationToken: string,
): Promise<T> {
  const parts = [picturePart(image)];
  return upload<T>(UPLOAD_URL, [...userAgentHeader(), bearer(registrationToken)], parts);
}

export async function uploadSingleImage<T = unknown>(
  image: PickedImage | string,
  photoType = 'EXTRA',
): Promise<T> {
  // Rejects here, with nothing sent, when the store fails or holds no token; the latter error has
  // an empty message.
  const token = await readStoredToken();
  const picked = typeof image === 'string' ? { uri: image } : image;
  const parts = [picturePart(picked, SINGLE_IMAGE_TYPE), { name: 'photo_type', value: photoType }];
  return upload<T>(UPLOAD_IMAGE_URL, [...userAgentHeader(), bearer(token)], parts);
}
