// The two multipart photo uploads. Both hand the endpoint's JSON answer back whole.
import { userAgentHeader } from '../appInfo';
import { failureMessage, ServiceError } from '../errors';
import { UPLOAD_IMAGE_URL, UPLOAD_URL } from '../settings';
import { mediaTypeFromName, type PickedImage, readFileBytes, uploadFileName } from './formFile';
import { UPLOAD_ANSWER_MAX_BYTES, UPLOAD_TIMEOUT_MS } from './limits';
import { encodeMultipart, type MultipartPart } from './multipart';
import { readUploadAnswer } from './readers';
import { bearer, type HeaderList, send } from './send';
import { readStoredToken } from './storedToken';

export const SINGLE_IMAGE_TYPE = 'image/jpg';

async function picturePart(image: PickedImage, type?: string): Promise<MultipartPart> {
  const filename = uploadFileName(image);
  try {
    const bytes = await readFileBytes(image);
    return { name: 'picture', filename, type: type ?? mediaTypeFromName(filename), bytes };
  } catch (error) {
    // File access fails the upload like a sending failure.
    throw new ServiceError('network', failureMessage(error), error);
  }
}

async function upload<T>(url: string, headers: HeaderList, parts: MultipartPart[]): Promise<T> {
  const { body, contentType } = encodeMultipart(parts);
  const exchange = await send(url, {
    headers: [...headers, ['Content-Type', contentType]],
    body,
    timeoutMs: UPLOAD_TIMEOUT_MS,
    maxAnswerBytes: UPLOAD_ANSWER_MAX_BYTES,
  });
  const outcome = readUploadAnswer<T>(exchange);
  if (outcome.kind === 'ok') return outcome.answer;
  throw outcome.error;
}

export async function uploadImage<T = unknown>(
  image: PickedImage,
  registrationToken: string,
): Promise<T> {
  const parts = [await picturePart(image)];
  return upload<T>(UPLOAD_URL, [...userAgentHeader(), bearer(registrationToken)], parts);
}

export async function uploadSingleImage<T = unknown>(
  image: PickedImage | string,
  photoType = 'EXTRA',
): Promise<T> {
  const token = await readStoredToken();
  const picked = typeof image === 'string' ? { uri: image } : image;
  const parts = [
    await picturePart(picked, SINGLE_IMAGE_TYPE),
    { name: 'photo_type', value: photoType },
  ];
  return upload<T>(UPLOAD_IMAGE_URL, [...userAgentHeader(), bearer(token)], parts);
}
