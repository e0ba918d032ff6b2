// On a phone the picture goes by reference: React Native's networking reads the file from its
// URI and writes the multipart body itself, with each part's headers as FormData gives them, so
// the picture's bytes never pass through JavaScript. The Content-Type and its boundary are the
// platform's too. A test that puts a fetch in place (installHttpFetch) is sent encoded, through
// that fetch.
import { encodedUpload, type UploadBody, type UploadPart } from './encodedUpload';
import { installedHttpFetch } from './http';

/** A picture part as React Native's FormData takes it. */
interface FileReference {
  uri: string;
  name: string;
  type: string;
}

function referencedUpload(parts: UploadPart[]): UploadBody {
  const form = new FormData();
  for (const part of parts) {
    if (!('image' in part)) {
      form.append(part.name, part.value);
      continue;
    }
    const file: FileReference = { uri: part.image.uri, name: part.filename, type: part.type };
    form.append(part.name, file as unknown as Blob);
  }
  return { body: form, headers: [] };
}

export function uploadBody(parts: UploadPart[]): Promise<UploadBody> {
  return installedHttpFetch() ? encodedUpload(parts) : Promise.resolve(referencedUpload(parts));
}
