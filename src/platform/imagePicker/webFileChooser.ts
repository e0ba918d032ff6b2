// The browser's file chooser for one picture. A file saved without an extension comes with no
// media type, so the file's first bytes tell a picture apart; the file is then given that type.
import type { LocalImage } from '../types';
import { pictureType, SNIFF_BYTES } from './sniffImageType';

/** Opens the chooser; the chosen file, or null for a cancel. Call it right from a click. */
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's size as the browser draws it; 0 by 0 when it cannot. */
function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

/** The chosen file as a picked picture; fails when it is no picture. */
export async function pickedPicture(file: File): Promise<LocalImage> {
  const leading = new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer());
  const type = pictureType(file.type, leading);
  if (type === null)
    throw new Error(`The chosen file is not a picture (${file.type || 'no type'})`);
  const typed =
    type === file.type
      ? file
      : new File([file], file.name, { type, lastModified: file.lastModified });
  const uri = URL.createObjectURL(typed);
  const { width, height } = await pictureSize(uri);
  return { uri, width, height, fileName: file.name, mimeType: type, file: typed, exif: null };
}
