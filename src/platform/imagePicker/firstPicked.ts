// Reads the image library's answer: the first picked picture, or null for a cancel.
import type { ImagePickerResult } from 'expo-image-picker';

import type { LocalImage } from '../types';

/** What the library is asked for: photos only, at full quality, with their extra data. */
export const LIBRARY_OPTIONS = { mediaTypes: ['images' as const], quality: 1, exif: true };

export function firstPicked(result: ImagePickerResult): LocalImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
    exif: asset.exif ?? null,
  };
}

/** True when the picture is known to be wider than allowed. */
export function tooWide(image: LocalImage, maxWidth: number): boolean {
  return image.width !== undefined && image.width > maxWidth;
}
