/** The file name of a JPEG copy of a picture: its own name with the extension ".jpg". */
export function jpegCopyName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^./]*$/, '');
  return `${base || 'photo'}.jpg`;
}
