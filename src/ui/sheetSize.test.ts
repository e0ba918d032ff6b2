/*
 * Checks which sizing option wins in sheetSize and the height it gives in one window.
 */
import { sheetSize } from './sheetSize';

describe('a bottom sheet in a window 844 high', () => {
  // The default share gives 844 * 0.8 = 675.2; a fixed height wins over any share.
  test.each([
    ['fits its content, up to 80 % by default', {}, { maxHeight: 675.2 }],
    ['fits its content up to a given share', { maxHeightRatio: 0.5 }, { maxHeight: 422 }],
    ['takes a fixed share', { heightRatio: 0.58 }, { height: 489.52 }],
    [
      'takes a fixed share whatever its content may take',
      { heightRatio: 0.75, maxHeightRatio: 0.5 },
      { height: 633 },
    ],
    ['takes a fixed height', { height: 300, heightRatio: 0.58 }, { height: 300 }],
  ])('%s', (_name, sizing, size) => {
    const drawn = sheetSize(sizing, 844);
    // Comparing the keys tells a fixed height from a mere maximum; the values are compared loosely
    // because they are floating-point products.
    expect(Object.keys(drawn)).toEqual(Object.keys(size));
    for (const [key, value] of Object.entries(size)) {
      expect(drawn[key as keyof typeof drawn]).toBeCloseTo(value);
    }
  });
});
