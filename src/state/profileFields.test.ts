/*
 * Checks the computed age around birthdays, with today passed in so that results don't depend on
 * the clock, and the words for gender codes.
 */
import { getAge, getGender } from './profileFields';

/**
 * Takes months from 1, as in the birth date strings, and uses local noon.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('getAge', () => {
  test.each([
    ['1990-06-15', day(2026, 6, 14), 35],
    ['1990-06-15', day(2026, 6, 15), 36],
    ['1990-06-15', day(2026, 5, 30), 35],
    ['1990-06-15', day(2026, 7, 1), 36],
    // born on 29 February: a year older on 1 March of a year without that day
    ['2000-02-29', day(2026, 2, 28), 25],
    ['2000-02-29', day(2026, 3, 1), 26],
    ['2000-02-29', day(2028, 2, 29), 28],
  ])('born %s, on %s: %i', (dob, today, age) => {
    expect(getAge(dob, today)).toBe(age);
  });
});

// Only an exact capital 'M' gives 'Male'.
test.each([
  ['M', 'Male'],
  ['F', 'Female'],
  ['', 'Female'],
  [undefined, 'Female'],
  ['m', 'Female'],
])('getGender(%j) is %s', (code, words) => {
  expect(getGender(code)).toBe(words);
});
