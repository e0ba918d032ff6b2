/*
 * Checks how an image library answer becomes one picture or null, when a picture counts as too
 * wide, and how a JPEG copy is named. The answers are built by hand, so no library is opened.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { jpegCopyName } from '../imageRotation/jpegCopyName';
import { firstPicked, tooWide } from './firstPicked';

/**
 * Given fields override the defaults, and the cast lets a partial asset stand where the full type
 * is expected.
 */
const asset = (fields: Record<string, unknown>) =>
  ({ uri: 'file:///a.png', width: 10, height: 20, ...fields }) as never;

describe('reading the image library answer', () => {
  it.each<[string, ImagePickerResult, string | null]>([
    ['a cancel', { canceled: true, assets: null }, null],
    ['no assets', { canceled: false, assets: [] }, null],
    ['an asset without address', { canceled: false, assets: [asset({ uri: '' })] }, null],
    [
      'the first of several',
      { canceled: false, assets: [asset({}), asset({ uri: 'file:///b.png' })] },
      'file:///a.png',
    ],
  ])('%s', (_case, result, uri) => {
    // A missing picture becomes null here, to compare with the expected column.
    expect(firstPicked(result)?.uri ?? null).toBe(uri);
  });

  it('keeps what uploads and previews need, and only narrows pictures known to be too wide', () => {
    const file = new Blob(['x']);
    const picked = firstPicked({
      canceled: false,
      assets: [asset({ fileName: 'me.png', mimeType: 'image/png', file, width: 3001 })],
    })!;
    expect(picked).toMatchObject({ fileName: 'me.png', mimeType: 'image/png', file, height: 20 });
    // The limit itself is allowed: 3001 is too wide and 3000 is not, nor is a picture of unknown
    // width.
    expect(tooWide(picked, 3000)).toBe(true);
    expect(tooWide({ ...picked, width: 3000 }, 3000)).toBe(false);
    expect(tooWide({ uri: 'blob:x' }, 3000)).toBe(false);
  });
});

describe('the name of a JPEG copy', () => {
  it.each([
    ['holiday.png', 'holiday.jpg'],
    ['my.face.jpeg', 'my.face.jpg'],
    ['noextension', 'noextension.jpg'],
    [null, 'photo.jpg'],
    ['.png', 'photo.jpg'],
  ])('%s gives %s', (name, copy) => {
    // Only the last extension is replaced, and a name with nothing before its dot falls back to
    // 'photo'.
    expect(jpegCopyName(name)).toBe(copy);
  });
});
