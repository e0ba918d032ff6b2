/*
 * Pins how an upload's name is chosen from its URI or the picker's data, and how the media type
 * follows from a name's extension.
 */
import { mediaTypeFromName, uploadFileName } from './formFile';

describe('upload file name', () => {
  // A Blob has no name of its own, so one is attached to make it look like a browser's File.
  const file = (name: string) => Object.assign(new Blob([]), { name });
  test.each([
    [
      'native file URI: last segment',
      { uri: 'file:///data/cache/ImagePicker/a1b2.JPG' },
      'a1b2.JPG',
    ],
    ['native URI: picker name ignored', { uri: 'file:///x/y.png', fileName: 'other.jpg' }, 'y.png'],
    [
      'blob URI: picker name',
      { uri: 'blob:http://localhost/9f3c-77', fileName: 'me.png' },
      'me.png',
    ],
    [
      'blob URI: the File own name',
      { uri: 'blob:http://localhost/9f3c', file: file('cat.webp') },
      'cat.webp',
    ],
    ['data URI without any name', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'image'],
  ])('%s', (_c, image, name) => {
    expect(uploadFileName(image)).toBe(name);
  });
});

describe('media type from the file name', () => {
  // Word characters must run from the last dot to the end: "jp-g" fails on its hyphen, "trailing."
  // has none.
  test.each([
    ['a.jpg', 'image/jpg'],
    ['IMG_0001.JPEG', 'image/JPEG'],
    ['photo.Png', 'image/Png'],
    ['archive.tar.gz', 'image/gz'],
    ['photo', 'image'],
    ['trailing.', 'image'],
    ['odd.jp-g', 'image'],
    ['snake.my_ext2', 'image/my_ext2'],
  ])('%s -> %s', (name, type) => {
    expect(mediaTypeFromName(name)).toBe(type);
  });
});
