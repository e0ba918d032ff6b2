// An upload's body encoded in JavaScript, the picture's bytes read into it: the browser's way
// (see multipart.ts for why the platform does not encode it).
import { failureMessage, ServiceError } from '../errors';
import { type PickedImage, readFileBytes } from './formFile';
import { encodeMultipart, type MultipartPart } from './multipart';
import type { HeaderList } from './received';

export type UploadPart =
  | { name: string; value: string }
  | { name: string; filename: string; type: string; image: PickedImage };

export interface UploadBody {
  body: Uint8Array<ArrayBuffer> | FormData;
  /** The body's own headers, after the request's. */
  headers: HeaderList;
}

async function withBytes(part: UploadPart): Promise<MultipartPart> {
  if (!('image' in part)) return part;
  try {
    const bytes = await readFileBytes(part.image);
    return { name: part.name, filename: part.filename, type: part.type, bytes };
  } catch (error) {
    // File access fails the upload like a sending failure.
    throw new ServiceError('network', failureMessage(error), error);
  }
}

export async function encodedUpload(parts: UploadPart[]): Promise<UploadBody> {
  const { body, contentType } = encodeMultipart(await Promise.all(parts.map(withBytes)));
  return { body, headers: [['Content-Type', contentType]] };
}
