// On the web a rendered picture is a blob: URI; uploads need the file behind it, with a name.
import type { LocalImage } from '../types';
import { jpegCopyName } from './jpegCopyName';
import type { RenderedImage } from './render';

export async function asWebFile(rendered: RenderedImage, source: LocalImage): Promise<LocalImage> {
  const blob = await (await fetch(rendered.uri)).blob();
  const fileName = jpegCopyName(source.fileName);
  const file = new File([blob], fileName, { type: 'image/jpeg' });
  return { ...rendered, fileName, mimeType: 'image/jpeg', file, exif: source.exif };
}
