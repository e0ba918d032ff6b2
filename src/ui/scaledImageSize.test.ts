/*
 * Checks scaledImageSize with one picture of known size, then with sizes that cannot be used.
 */
import { scaledImageSize } from './scaledImageSize';

const NATURAL = { width: 800, height: 600 };

// At 800 by 600, a width of 400 gives a height of 400 * 600 / 800 = 300.
it.each([
  ['a width alone scales the height', { width: 400 }, { width: 400, height: 300 }],
  ['a height alone scales the width', { height: 300 }, { width: 400, height: 300 }],
  ['both use the picture\u2019s own size', { width: 10, height: 10 }, NATURAL],
  ['neither uses the picture\u2019s own size', {}, NATURAL],
])('%s', (_name, wanted, size) => {
  expect(scaledImageSize(NATURAL, wanted)).toEqual(size);
});

// NaN fails the "greater than 0" check just as zero does, so no division by either takes place.
it.each([
  ['unknown', null],
  ['zero wide', { width: 0, height: 600 }],
  ['not a number', { width: NaN, height: 600 }],
])('an unreadable size (%s) falls back to the container', (_name, natural) => {
  expect(scaledImageSize(natural, { width: 350 })).toBeNull();
});
