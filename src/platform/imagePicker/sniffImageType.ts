// A picture's media type read from its first bytes, for a picked file whose name and media type
// say nothing (a file saved without an extension). Only the formats a browser draws and the
// photo service takes.

/** How many leading bytes `sniffImageType` reads. */
export const SNIFF_BYTES = 12;

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const startsWith = (bytes: Uint8Array, expected: readonly number[], offset = 0) =>
  bytes.length >= offset + expected.length &&
  expected.every((byte, i) => bytes[offset + i] === byte);

const SIGNATURES: { type: string; matches: (bytes: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/gif',
    matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  },
  {
    type: 'image/webp',
    matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
  },
];

/** The media type the bytes begin as, or null when they begin as none of those formats. */
export function sniffImageType(bytes: Uint8Array): string | null {
  return SIGNATURES.find(({ matches }) => matches(bytes))?.type ?? null;
}

/** The picked file's media type: the one it came with when that names a picture, else its bytes'. */
export function pictureType(givenType: string, leadingBytes: Uint8Array): string | null {
  if (/^image\/./i.test(givenType)) return givenType;
  return sniffImageType(leadingBytes);
}
