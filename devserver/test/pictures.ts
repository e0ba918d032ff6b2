// Small pictures for the upload tests, whole or damaged on purpose.
import { deflateSync } from 'node:zlib';

import { pngChunk } from '../http/png';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface PngHeader {
  width: number;
  height: number;
  depth?: number;
  /** 0 grey, 2 RGB, 3 paletted, 4 grey and alpha, 6 RGBA. */
  colour?: number;
  interlace?: 0 | 1;
}

const SAMPLES: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

// Which Adam7 pass draws each pixel of an 8 × 8 block, as the PNG standard pictures it.
const ADAM7_BLOCK = [
  '16462646',
  '77777777',
  '56565656',
  '77777777',
  '36463646',
  '77777777',
  '56565656',
  '77777777',
];

/** The length of a picture's unfiltered rows, each led by its filter byte, passes and all. */
export function pngRawLength({ width, height, depth = 8, colour = 6, interlace = 0 }: PngHeader) {
  const row = (columns: number) => 1 + Math.ceil((columns * depth * SAMPLES[colour]) / 8);
  if (!interlace) return height * row(width);
  const count = (size: number, inPass: (at: number) => boolean) =>
    Array.from({ length: size }, (_, at) => at).filter(inPass).length;
  let length = 0;
  for (const pass of '1234567') {
    const columns = count(width, (x) => ADAM7_BLOCK.some((line) => line[x % 8] === pass));
    const rows = count(height, (y) => ADAM7_BLOCK[y % 8].includes(pass));
    if (columns > 0 && rows > 0) length += rows * row(columns);
  }
  return length;
}

/**
 * A PNG of the given header whose IDAT holds `idat` as given, or else the right number of rows
 * of filter type 0 and black pixels, deflated. `palette` adds a PLTE chunk (on for colour 3).
 */
export function pngWith(
  header: PngHeader,
  options: { idat?: Buffer; palette?: boolean } = {},
): Buffer {
  const { width, height, depth = 8, colour = 6, interlace = 0 } = header;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([depth, colour, 0, 0, interlace], 8);
  const idat = options.idat ?? deflateSync(Buffer.alloc(pngRawLength(header)));
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    ...((options.palette ?? colour === 3) ? [pngChunk('PLTE', Buffer.alloc(3))] : []),
    pngChunk('IDAT', idat),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A baseline JPEG of one grey 8×8 block: every segment a decoder needs, and nothing more. The
 * frame may declare another size, and the scan's coded data be replaced.
 */
export function tinyJpeg(options: { width?: number; height?: number; scan?: number[] } = {}) {
  const { width = 8, height = 8, scan = [0x3f] } = options;
  const segment = (marker: number, body: number[]) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 0xff,
    ...body,
  ];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xdb, [0x00, ...Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    // One code of length 1 for DC category 0, one for the AC end-of-block.
    ...segment(0xc4, [0x00, 1, ...Array<number>(15).fill(0), 0x00]),
    ...segment(0xc4, [0x10, 1, ...Array<number>(15).fill(0), 0x00]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ]);
}

const base64 = (text: string) => Buffer.from(text, 'base64');
export const GIF = base64('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7');
export const WEBP_LOSSLESS = base64('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==');
export const WEBP_LOSSY = base64('UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA');
