/*
 * Checks the editors' plain rules with tables of inputs and expected results, without rendering
 * anything. The height tests join `storedHeightInches` with the slider's `positionOf`, `inchesAt`
 * and `heightText`, so they also pin down how the stored text, the scale and the heading fit
 * together.
 */
import {
  aboutMeCounter,
  canSaveDob,
  nicknameProblem,
  NICKNAME_LENGTH_MESSAGE as LENGTH,
  NICKNAME_LETTERS_MESSAGE as LETTERS,
  splitDob,
  storedHeightInches,
  withoutLineBreaks,
} from './editorRules';
import { heightText, inchesAt, positionOf } from '../../ui/height';

describe('nicknameProblem', () => {
  // Lengths 2 and 10 pass while 1 and 11 fail. "Abcdefghij1" breaks both rules, being 11 long with
  // a digit, and must report the length, which is checked first.
  test.each([
    ['A', LENGTH],
    ['Al', null],
    ['Abcdefghij', null],
    ['Abcdefghijk', LENGTH],
    ['Dan1', LETTERS],
    ['Dan Dan', LETTERS],
    ['Dan-Dan', LETTERS],
    ['Dané', LETTERS],
    ['Abcdefghij1', LENGTH],
    ['', LENGTH],
  ])('%j → %s', (text, problem) => {
    expect(nicknameProblem(text)).toBe(problem);
  });
});

describe('the date of birth', () => {
  it('fills the inputs from the stored date, leaving missing pieces empty', () => {
    expect(splitDob('1990-06-15')).toEqual({ year: '1990', month: '06', day: '15' });
    expect(splitDob('1990-06')).toEqual({ year: '1990', month: '06', day: '' });
    expect(splitDob(undefined)).toEqual({ year: '', month: '', day: '' });
  });

  // Each row is compared with the stored 1990-06-15. The pieces need the right lengths and some
  // difference, nothing more.
  test.each([
    [{ year: '1990', month: '06', day: '15' }, false, 'unchanged'],
    [{ year: '1990', month: '06', day: '16' }, true, 'changed, complete'],
    [{ year: '1990', month: '6', day: '16' }, false, 'month short'],
    [{ year: '1990', month: '06', day: '1' }, false, 'day short'],
    [{ year: '199', month: '06', day: '16' }, false, 'year short'],
    [{ year: 'abcd', month: 'xx', day: '??' }, true, 'not digits: left to the service'],
  ])('%j can be saved: %s (%s)', (parts, enabled) => {
    expect(canSaveDob(parts, '1990-06-15')).toBe(enabled);
  });
});

describe('the height', () => {
  // The scale runs from 48 to 96 inches. For 5'10'' that is 5 × 12 + 10 = 70, then (70 − 48) / 48,
  // so the slider stands at about 45.8.
  test.each([
    ["6'0''", 72, 50, "6' - 0''"],
    ["4'0''", 48, 0, "4' - 0''"],
    ["8'0''", 96, 100, "8' - 0''"],
    ["5'10''", 70, (22 / 48) * 100, "5' - 10''"],
    // Not in feet-and-inches form: the slider starts at 5'7''.
    [undefined, 67, (19 / 48) * 100, "5' - 7''"],
    ["6'", 67, (19 / 48) * 100, "5' - 7''"],
    ['70', 67, (19 / 48) * 100, "5' - 7''"],
    // Outside the scale: held to its ends.
    ["9'2''", 96, 100, "8' - 0''"],
  ])(
    'stored %j starts at %d inches, slider %d, heading %s',
    (stored, inches, position, heading) => {
      const start = storedHeightInches(stored);
      expect(start).toBe(inches);
      expect(positionOf(start)).toBeCloseTo(position);
      expect(heightText(start)).toBe(heading);
    },
  );

  // At 45.5 the slider is 0.455 × 48 = 21.84 inches above 48, which gives 69.84.
  test.each([
    [0, 48],
    [100, 96],
    [50, 72],
    [45.5, 69.84],
  ])('slider at %d sends %d inches, unrounded', (position, inches) => {
    expect(inchesAt(position)).toBeCloseTo(inches, 10);
  });

  it('shows whole feet and inches of a fractional height', () => {
    // 69.8 is 5 feet and 9.8 inches; the inches are cut, not rounded up to 10.
    expect(heightText(69.8)).toBe("5' - 9''");
  });
});

describe('About Me', () => {
  // Only the breaks go: the blank after "b" stays, and no blank is put where two lines meet.
  test.each([
    ['one\r\ntwo', 'onetwo'],
    ['one\rtwo\nthree', 'onetwothree'],
    ['a\n\nb ', 'ab '],
  ])('%j is sent as %j', (typed, sent) => {
    expect(withoutLineBreaks(typed)).toBe(sent);
  });

  // The emoji is one character to the eye but two 16-bit units, so 500 − 2 = 498.
  test.each([
    ['', 'Max 500 characters'],
    ['x'.repeat(500), 'Max 0 characters'],
    ['😀', 'Max 498 characters'],
  ])('counter for %j', (text, line) => {
    expect(aboutMeCounter(text)).toBe(line);
  });
});
