/*
 * Checks the date-of-birth helpers in the order a date passes through them: slashes placed while
 * typing, the 18-year limit, and the text that is sent. The start time is fixed, so the age cases
 * do not depend on the day they run.
 */
import { dobValue, isOldEnough, typeDate } from './dateOfBirth';

/** Feeds the field one change after another, as the keyboard would. */
function typeAll(changes: string[], start = ''): string[] {
  // Each change is compared with the text shown after the one before, so slashes added on the way
  // carry over.
  let text = start;
  return changes.map((typed) => (text = typeDate(text, typed)));
}

describe('the date field', () => {
  // Deleting from "12/3" leaves "12/", which ends in a slash and so loses two characters, giving
  // "1". The pasted date gets no slashes because its length is neither 2 nor 5.
  it.each<[string, string, string[], string[]]>([
    ['typing four digits', '', ['1', '12', '12/3', '12/31'], ['1', '12/', '12/3', '12/31/']],
    [
      'typing on to the year',
      '12/31/',
      ['12/31/1', '12/31/199', '12/31/1990'],
      ['12/31/1', '12/31/199', '12/31/1990'],
    ],
    ['deleting the first digit after a slash', '12/3', ['12/'], ['1']],
    ['deleting the first year digit', '12/31/1', ['12/31/'], ['12/3']],
    ['deleting a digit that follows a digit', '12/31', ['12/3'], ['12/3']],
    ['deleting everything', '1', [''], ['']],
    ['a pasted date stays as pasted', '', ['12311990'], ['12311990']],
  ])('%s', (_case, start, changes, shown) => {
    expect(typeAll(changes, start)).toEqual(shown);
  });
});

describe('the 18-year boundary', () => {
  // The app started at 10:30 local time on 15 June 2026.
  const started = new Date(2026, 5, 15, 10, 30);
  // The 18th anniversary counts from midnight, so the same day at 10:30 is old enough. May has 31
  // days, so "05/46" is 15 June and passes, while "05/47" is 16 June and does not.
  it.each([
    ['exactly 18 years before the start', '06/15/2008', true],
    ['one day later', '06/16/2008', false],
    ['one day earlier', '06/14/2008', true],
    ['a day past the month’s end rolls into the next month', '05/46/2008', true],
    ['a day that rolls past the start', '05/47/2008', false],
    ['a 13th month rolls into the next year', '13/01/2007', true],
    ['a 13th month that rolls past the start', '13/01/2008', false],
    ['too short', '06/15/200', false],
    ['not digits', '0a/15/1990', false],
    ['no slashes', '0615199000', false],
  ])('%s (%s): %s', (_case, text, valid) => {
    expect(isOldEnough(text, started)).toBe(valid);
  });

  // "0099" is read as 99, and adding 18 gives the year 117, long before the start.
  it('counts years below 100 as written', () => {
    expect(isOldEnough('01/01/0099', started)).toBe(true);
  });
});

// The parts are only reordered: nothing is padded, and an impossible date such as 13/45 goes
// through unchanged.
describe('the value sent', () => {
  it.each([
    ['12/31/1990', '1990-12-31'],
    ['1/2/1990', '1990-1-2'],
    ['13/45/1990', '1990-13-45'],
  ])('%s is sent as %s', (text, value) => {
    expect(dobValue(text)).toBe(value);
  });
});
