// Recognises the picture formats the service stores. What the request says about the file (its
// name or media type) is not trusted, and neither are the first bytes alone: the file's structure
// is walked to its end (PNG chunks with their checksums, JPEG segments up to the end of the image,
// GIF blocks up to the trailer, WebP's RIFF chunks), so a picture header in front of anything else
// is refused.
import { crc32 } from 'node:zlib';

export type ImageType = 'png' | 'jpg' | 'gif' | 'webp';

const startsWith = (data: Buffer, bytes: readonly number[], offset = 0) =>
  data.length >= offset + bytes.length && bytes.every((byte, i) => data[offset + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(data: Buffer): boolean {
  let at = PNG_SIGNATURE.length;
  let first = true;
  let images = 0;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > data.length) return false;
    const checksum = crc32(data.subarray(at + 4, at + 8 + length)) >>> 0;
    if (checksum !== data.readUInt32BE(at + 8 + length)) return false;
    if (first) {
      if (type !== 'IHDR' || length !== 13) return false;
      if (data.readUInt32BE(at + 8) === 0 || data.readUInt32BE(at + 12) === 0) return false;
      first = false;
    }
    if (type === 'IDAT') images += 1;
    if (type === 'IEND') return images > 0 && end === data.length;
    at = end;
  }
  return false;
}

// Start of frame markers: C0 to CF except DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function isJpeg(data: Buffer): boolean {
  let at = 2;
  let frame = false;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return false;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > data.length) return false;
    if (isStartOfFrame(marker)) {
      if (length < 8) return false;
      const height = data.readUInt16BE(at + 5);
      const width = data.readUInt16BE(at + 7);
      if (width === 0 || height === 0) return false;
      frame = true;
    }
    if (marker === 0xda) {
      // The scan's coded data runs to the end of the image; a picture ends there.
      if (!frame) return false;
      const end = data.lastIndexOf(Buffer.from([0xff, 0xd9]));
      return end > at + 2 + length && data.subarray(end + 2).every((byte) => byte === 0);
    }
    at += 2 + length;
  }
  return false;
}

function isGif(data: Buffer): boolean {
  if (data.length < 13) return false;
  if (data.readUInt16LE(6) === 0 || data.readUInt16LE(8) === 0) return false;
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  let at = 13 + colourTable(data[10]);
  let images = 0;
  const skipSubBlocks = (from: number): number => {
    let p = from;
    while (p < data.length && data[p] !== 0) p += data[p] + 1;
    return p < data.length ? p + 1 : -1;
  };
  while (at < data.length) {
    const block = data[at];
    if (block === 0x3b) return images > 0 && at === data.length - 1;
    if (block === 0x21) {
      at = skipSubBlocks(at + 2);
    } else if (block === 0x2c) {
      if (at + 10 > data.length) return false;
      at += 10 + colourTable(data[at + 9]);
      const codeSize = data[at];
      if (codeSize === undefined || codeSize < 2 || codeSize > 8) return false;
      at = skipSubBlocks(at + 1);
      images += 1;
    } else {
      return false;
    }
    if (at < 0) return false;
  }
  return false;
}

function isWebp(data: Buffer): boolean {
  if (data.length < 20 || data.readUInt32LE(4) + 8 !== data.length) return false;
  let at = 12;
  let image = false;
  while (at + 8 <= data.length) {
    const type = data.toString('latin1', at, at + 4);
    const length = data.readUInt32LE(at + 4);
    const body = at + 8;
    if (body + length > data.length) return false;
    if (type === 'VP8 ') {
      if (length < 10 || !startsWith(data, [0x9d, 0x01, 0x2a], body + 3)) return false;
      image = true;
    } else if (type === 'VP8L') {
      if (length < 5 || data[body] !== 0x2f) return false;
      image = true;
    } else if (type === 'VP8X' && length < 10) {
      return false;
    }
    at = body + length + (length % 2);
  }
  return image && at === data.length;
}

const FORMATS: { type: ImageType; magic: (data: Buffer) => boolean; whole: typeof isPng }[] = [
  { type: 'png', magic: (data) => startsWith(data, PNG_SIGNATURE), whole: isPng },
  { type: 'jpg', magic: (data) => startsWith(data, [0xff, 0xd8, 0xff]), whole: isJpeg },
  {
    type: 'gif',
    magic: (data) => startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a')),
    whole: isGif,
  },
  {
    type: 'webp',
    magic: (data) => startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8),
    whole: isWebp,
  },
];

/** The picture's format, or null when the bytes are not a whole picture of a known format. */
export function imageTypeOf(data: Buffer): ImageType | null {
  const format = FORMATS.find(({ magic }) => magic(data));
  return format && format.whole(data) ? format.type : null;
}
