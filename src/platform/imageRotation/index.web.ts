// Rotation on a canvas, through the image manipulator's browser implementation.
import type { ImageRotation } from '../types';
import { renderJpeg } from './render';
import { asWebFile } from './webCopy';

export const imageRotation = {
  async rotate(image, degrees) {
    const rotated = await renderJpeg(image.uri, (context) => context.rotate(degrees));
    return asWebFile(rotated, image);
  },
} satisfies ImageRotation;
