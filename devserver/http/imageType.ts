// Recognises the picture formats the service stores, and refuses what other members' apps should
// not be asked to decode. What the request says about the file (its name or media type) is not
// trusted, and neither are the first bytes alone: the file's structure is walked to its end (PNG
// chunks with their checksums, JPEG segments and scans up to the end of the image, GIF blocks up
// to the trailer, WebP's RIFF chunks), so a picture header in front of anything else is refused.
// A PNG's pixel data is inflated to check that it is exactly the rows its header declares. Every
// frame's size is capped: the app sends photos at most 3,000 pixels wide, and a tall one, turned,
// as wide as it was high. The inflating is bounded too, in the bytes the rows add up to and in
// time, so that a small file declaring a huge picture costs little before it is refused.
import { crc32, createInflate } from 'node:zlib';

export type ImageType = 'png' | 'jpg' | 'gif' | 'webp';

export const MAX_IMAGE_SIDE = 8192;
export const MAX_IMAGE_PIXELS = 25_000_000;
/** A PNG whose rows add up to more than this is refused before anything is inflated. */
export const MAX_DECODED_BYTES = 64 * 1024 * 1024;
/** Inflating one picture's pixel data stops, and the picture is refused, after this long. */
export const MAX_DECODE_MS = 2000;

export function sizeAllowed(width: number, height: number): boolean {
  return (
    width >= 1 &&
    height >= 1 &&
    width <= MAX_IMAGE_SIDE &&
    height <= MAX_IMAGE_SIDE &&
    width * height <= MAX_IMAGE_PIXELS
  );
}

const startsWith = (data: Buffer, bytes: readonly number[], offset = 0) =>
  data.length >= offset + bytes.length && bytes.every((byte, i) => data[offset + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Bit depths allowed for each PNG colour type, and the samples per pixel of each. */
const PNG_COLOUR_TYPES: ReadonlyMap<number, { depths: number[]; samples: number }> = new Map([
  [0, { depths: [1, 2, 4, 8, 16], samples: 1 }],
  [2, { depths: [8, 16], samples: 3 }],
  [3, { depths: [1, 2, 4, 8], samples: 1 }],
  [4, { depths: [8, 16], samples: 2 }],
  [6, { depths: [8, 16], samples: 4 }],
]);

// Adam7: each pass's first column and row, and its steps.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

interface PngHeader {
  width: number;
  height: number;
  bitsPerPixel: number;
  interlaced: boolean;
}

/** The rows of the inflated pixel data, as [row count, bytes per row without the filter byte]. */
function pngRows({ width, height, bitsPerPixel, interlaced }: PngHeader): [number, number][] {
  const rowBytes = (columns: number) => Math.ceil((columns * bitsPerPixel) / 8);
  if (!interlaced) return [[height, rowBytes(width)]];
  return ADAM7.flatMap(([x0, y0, dx, dy]): [number, number][] => {
    const columns = Math.ceil((width - x0) / dx);
    const rows = Math.ceil((height - y0) / dy);
    return columns > 0 && rows > 0 ? [[rows, rowBytes(columns)]] : [];
  });
}

/**
 * Inflates the pixel data as it goes, keeping nothing: it must be a zlib stream of exactly the
 * declared rows, each led by a known filter type (0 to 4).
 */
async function pngPixelsWhole(header: PngHeader, idat: Buffer[]): Promise<boolean> {
  const rows = pngRows(header);
  const decoded = rows.reduce((sum, [count, bytes]) => sum + count * (bytes + 1), 0);
  if (decoded > MAX_DECODED_BYTES) return false;
  const deadline = Date.now() + MAX_DECODE_MS;
  let pass = 0;
  let row = 0;
  let inRow = 0;
  const inflate = createInflate();
  idat.forEach((part) => inflate.write(part));
  inflate.end();
  try {
    for await (const chunk of inflate as AsyncIterable<Buffer>) {
      if (Date.now() > deadline) return false;
      let at = 0;
      while (at < chunk.length) {
        if (pass === rows.length) return false; // more data than the rows declared
        const [count, bytes] = rows[pass];
        if (inRow === 0 && chunk[at] > 4) return false;
        const step = Math.min(bytes + 1 - inRow, chunk.length - at);
        at += step;
        inRow += step;
        if (inRow === bytes + 1) {
          inRow = 0;
          row += 1;
          if (row === count) [pass, row] = [pass + 1, 0];
        }
      }
    }
  } catch {
    return false; // not a zlib stream, or one cut short
  } finally {
    inflate.destroy();
  }
  return pass === rows.length;
}

async function isPng(data: Buffer): Promise<boolean> {
  let at = PNG_SIGNATURE.length;
  let header: PngHeader | null = null;
  // A paletted picture needs its palette before its data.
  let paletteReady = false;
  const idat: Buffer[] = [];
  let previous = '';
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    const end = at + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > data.length) return false;
    const checksum = crc32(data.subarray(at + 4, at + 8 + length)) >>> 0;
    if (checksum !== data.readUInt32BE(at + 8 + length)) return false;
    if (header === null) {
      if (type !== 'IHDR' || length !== 13) return false;
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const [depth, colourType, compression, filter, interlace] = body.subarray(8);
      const colour = PNG_COLOUR_TYPES.get(colourType);
      if (!sizeAllowed(width, height) || !colour?.depths.includes(depth)) return false;
      if (compression !== 0 || filter !== 0 || interlace > 1) return false;
      header = { width, height, bitsPerPixel: depth * colour.samples, interlaced: interlace === 1 };
      paletteReady = colourType !== 3;
    } else if (type === 'PLTE') {
      paletteReady = true;
    } else if (type === 'IDAT') {
      // The image data is one run of IDAT chunks.
      if (!paletteReady || (idat.length > 0 && previous !== 'IDAT')) return false;
      idat.push(body);
    } else if (type === 'IEND') {
      return idat.length > 0 && end === data.length && pngPixelsWhole(header, idat);
    }
    previous = type;
    at = end;
  }
  return false;
}

// Start of frame markers: C0 to CF except DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/** The end of a scan's coded data: where the next marker (not a stuffed byte or a restart) starts. */
function scanEnd(data: Buffer, from: number): number {
  for (let at = data.indexOf(0xff, from); at >= 0; at = data.indexOf(0xff, at + 1)) {
    const next = data[at + 1];
    if (next === undefined) return -1;
    if (next !== 0x00 && !isRestart(next)) return at;
    at += 1;
  }
  return -1;
}

/** Every segment up to the end of the image, a frame of an allowed size before the scans. */
function isJpeg(data: Buffer): boolean {
  let at = 2;
  let frame = false;
  let scans = 0;
  while (at + 2 <= data.length) {
    if (data[at] !== 0xff) return false;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd9) {
      return scans > 0 && data.subarray(at + 2).every((byte) => byte === 0);
    }
    // Markers without a length, or reserved ones, have no place between segments.
    if (marker < 0xc0 || marker === 0xd8 || isRestart(marker) || at + 4 > data.length) {
      return false;
    }
    const length = data.readUInt16BE(at + 2);
    const body = data.subarray(at + 4, at + 2 + length);
    if (length < 2 || at + 2 + length > data.length) return false;
    if (isStartOfFrame(marker)) {
      if (frame || length < 8) return false;
      const [precision] = body;
      const height = body.readUInt16BE(1);
      const width = body.readUInt16BE(3);
      const components = body[5];
      if (precision !== 8 && precision !== 12 && precision !== 16) return false;
      if (components < 1 || components > 4 || length !== 8 + 3 * components) return false;
      if (!sizeAllowed(width, height)) return false;
      frame = true;
    }
    at += 2 + length;
    if (marker === 0xda) {
      const components = body[0];
      if (!frame || components < 1 || components > 4 || length !== 6 + 2 * components) {
        return false;
      }
      at = scanEnd(data, at);
      if (at < 0) return false;
      scans += 1;
    }
  }
  return false;
}

function isGif(data: Buffer): boolean {
  if (data.length < 13) return false;
  if (!sizeAllowed(data.readUInt16LE(6), data.readUInt16LE(8))) return false;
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
      if (!sizeAllowed(data.readUInt16LE(at + 5), data.readUInt16LE(at + 7))) return false;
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
      const width = data.readUInt16LE(body + 6) & 0x3fff;
      const height = data.readUInt16LE(body + 8) & 0x3fff;
      if (!sizeAllowed(width, height)) return false;
      image = true;
    } else if (type === 'VP8L') {
      if (length < 5 || data[body] !== 0x2f) return false;
      const bits = data.readUInt32LE(body + 1);
      if (!sizeAllowed((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1)) return false;
      image = true;
    } else if (type === 'VP8X') {
      if (length < 10) return false;
      const width = data.readUIntLE(body + 4, 3) + 1;
      const height = data.readUIntLE(body + 7, 3) + 1;
      if (!sizeAllowed(width, height)) return false;
    }
    at = body + length + (length % 2);
  }
  return image && at === data.length;
}

const FORMATS: {
  type: ImageType;
  magic: (data: Buffer) => boolean;
  whole: (data: Buffer) => boolean | Promise<boolean>;
}[] = [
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

/**
 * The picture's format, or null when the bytes are not a whole picture of a known format and an
 * allowed size.
 */
export async function imageTypeOf(data: Buffer): Promise<ImageType | null> {
  const format = FORMATS.find(({ magic }) => magic(data));
  return format && (await format.whole(data)) ? format.type : null;
}
