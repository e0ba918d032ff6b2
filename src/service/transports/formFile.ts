// The file part of an upload: its name, media type and bytes.
import { httpFetch } from './http';

/** The shape an image picker hands back. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The picked file itself (web only). */
  file?: Blob | null;
}

const FALLBACK_NAME = 'image';

export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function ownName(file: Blob | null | undefined): string | undefined {
  const name = (file as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * The name the service gets: the URI's last segment, except for blob: and data: URIs
 * (a browser's picked file), whose last segment means nothing; those use the file's own name.
 */
export function uploadFileName(image: PickedImage): string {
  if (!/^(blob|data):/i.test(image.uri)) return lastSegment(image.uri);
  return image.fileName || ownName(image.file) || FALLBACK_NAME;
}

/** "image/" and the name's extension as written (letter case kept); "image" without one. */
export function mediaTypeFromName(name: string): string {
  const extension = /\.(\w+)$/.exec(name);
  return extension ? `image/${extension[1]}` : 'image';
}

/** The picked file's bytes: the web's File when given, otherwise read through its URI. */
export async function readFileBytes(image: PickedImage): Promise<Uint8Array<ArrayBuffer>> {
  if (image.file) return new Uint8Array(await image.file.arrayBuffer());
  const response = await httpFetch(image.uri);
  return new Uint8Array(await response.arrayBuffer());
}
