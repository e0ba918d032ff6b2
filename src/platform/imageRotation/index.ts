/*
 * Turns a picture into a new JPEG that has no file name but keeps the source's exif.
 */
import type { ImageRotation } from '../types';
import { renderJpeg } from './render';

export const imageRotation = {
  async rotate(image, degrees) {
    const rotated = await renderJpeg(image.uri, (context) => context.rotate(degrees));
    return { ...rotated, mimeType: 'image/jpeg', fileName: null, exif: image.exif };
  },
} satisfies ImageRotation;
