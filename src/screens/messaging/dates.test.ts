/*
 * Pins down how service date texts are read and how the messaging screens write them: list dates,
 * message times and day labels. The expected dates are built from local parts, so the cases hold
 * in whichever time zone they run.
 */
import { dayLabelBetween, formatMessageTime, formatThreadDate, parseServiceDate } from './dates';

describe('service dates', () => {
  // Date counts months from 0, so 2 stands for March and 11 for December.
  test.each([
    ['2026-03-05 15:07:00', new Date(2026, 2, 5, 15, 7, 0)],
    ['2026-03-05 00:00:00', new Date(2026, 2, 5, 0, 0, 0)],
    ['2026-03-05 12:00:00', new Date(2026, 2, 5, 12, 0, 0)],
    ['2026-12-31 23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
    ['2026-01-09 09:05:03', new Date(2026, 0, 9, 9, 5, 3)],
  ])('reads %s in local time with the hour as written', (text, expected) => {
    expect(parseServiceDate(text)?.toDate()).toEqual(expected);
  });

  // Month 13 and the ISO form fail the strict format match; the empty, null and undefined cases
  // return before dayjs is called.
  test.each(['', 'yesterday', '2026-13-01 10:00:00', '2026-03-05T15:07:00Z', null, undefined])(
    'does not read %p',
    (text) => {
      expect(parseServiceDate(text)).toBeNull();
    },
  );
});

describe('thread list dates', () => {
  // Midnight and noon are both written as 12 and differ only in AM and PM.
  test.each([
    ['2026-03-05 15:07:00', 'Mar 5, 03:07:PM'],
    ['2026-03-05 00:00:00', 'Mar 5, 12:00:AM'],
    ['2026-03-05 12:00:00', 'Mar 5, 12:00:PM'],
    ['2026-11-25 09:30:00', 'Nov 25, 09:30:AM'],
    ['2026-07-01 23:59:59', 'Jul 1, 11:59:PM'],
  ])('%s reads %s', (rawdate, shown) => {
    expect(formatThreadDate(rawdate)).toBe(shown);
  });

  it('shows a text it cannot read as it came rather than "Invalid Date"', () => {
    expect(formatThreadDate('last week')).toBe('last week');
    expect(formatThreadDate(undefined)).toBe('');
  });
});

test.each([
  [new Date(2026, 2, 5, 0, 4), '12:04 AM'],
  [new Date(2026, 2, 5, 12, 30), '12:30 PM'],
  [new Date(2026, 2, 5, 18, 1), '06:01 PM'],
])('a message time %s reads %s', (date, shown) => {
  expect(formatMessageTime(date)).toBe(shown);
});

describe('day labels in a conversation', () => {
  // Calendar days count, not elapsed time: 00:00 and 23:59 of one day give no label, while two
  // minutes across midnight do.
  test.each([
    ['the oldest message', new Date(2026, 2, 5, 9), undefined, 'Thu, Mar 5, 2026'],
    [
      'a later message on the same day',
      new Date(2026, 2, 5, 23, 59),
      new Date(2026, 2, 5, 0, 0),
      null,
    ],
    [
      'the first message after midnight',
      new Date(2026, 2, 6, 0, 1),
      new Date(2026, 2, 5, 23, 59),
      'Fri, Mar 6, 2026',
    ],
  ])('%s', (_case, entry, older, label) => {
    expect(dayLabelBetween(entry, older)).toBe(label);
  });
});
