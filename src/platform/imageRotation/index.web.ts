// Rotation on a canvas, through the image manipulator's browser implementation, which is
// fetched the first time a picture is turned.
import type { ImageRotation } from '../types';
import { asWebFile } from './webCopy';

export const imageRotation = {
  async rotate(image, degrees) {
    const { renderJpeg } = await import('./render');
    const rotated = await renderJpeg(image.uri, (context) => context.rotate(degrees));
    return asWebFile(rotated, image);
  },
} satisfies ImageRotation;
