/*
 * Feeds hand-built leading bytes to the sniffer, then checks when a file's given type wins over
 * its bytes. Near misses, such as cut signatures and another RIFF format, must give null.
 */
import { pictureType, sniffImageType } from './sniffImageType';

/**
 * Text becomes one byte per character and arrays are taken as they are: bytes([0xff], 'JF') gives
 * 255, 74, 70.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

/**
 * Twelve bytes, of which the first eight are the signature; the slice of seven used below
 * therefore just misses.
 */
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('a picture recognised by its first bytes', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['PNG', PNG, 'image/png'],
    ['JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image/jpeg'],
    ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a RIFF file that is not WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a PNG signature cut short', PNG.slice(0, 7), null],
    ['two JPEG bytes only', bytes([0xff, 0xd8]), null],
    ['text', bytes('hello, world'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['nothing', bytes(), null],
  ])('%s', (_case, data, type) => {
    expect(sniffImageType(data)).toBe(type);
  });
});

describe('the media type a picked file gets', () => {
  it.each<[string, string, Uint8Array, string | null]>([
    ['a named picture type is kept', 'image/png', bytes('text'), 'image/png'],
    ['no type: the bytes decide', '', PNG, 'image/png'],
    [
      'a type that names no picture: the bytes decide',
      'application/octet-stream',
      PNG,
      'image/png',
    ],
    ['"image/" alone: the bytes decide', 'image/', PNG, 'image/png'],
    ['no type and no picture', '', bytes('hello'), null],
  ])('%s', (_case, given, data, type) => {
    // The first case pairs 'image/png' with plain text to show that a named picture type is kept
    // without checking the bytes.
    expect(pictureType(given, data)).toBe(type);
  });
});
