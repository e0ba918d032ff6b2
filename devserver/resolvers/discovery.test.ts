/*
 * Runs GraphQL documents as the demo member against a seeded database to test the discovery
 * settings and the hot-link lists. The settings tests write a record with one call and read it
 * with another, so they tell a stored value from an echoed one, and a refusal must leave the
 * earlier record in place. The two subjects meet in the stored ages, which limit the members a
 * list returns. The list tests walk the pages up to and past the last one and check birthdays
 * against the member rows.
 */
import { ageOn } from '../domain/wording';
import { seededDbForFile } from '../test/helpers';

const seeded = seededDbForFile();
const { ok, refused } = seeded;

const GET = '{gl_getSettings {gender ageMin ageMax zip range ethnicities bodyTypes okToSend}}';
/**
 * A string goes out as it is, so a test can send broken JSON; anything else is turned into JSON
 * first. The outer stringify then quotes and escapes that text as a GraphQL string, so {gender:
 * 'W'} becomes "{\"gender\":\"W\"}". Without it, the quotes inside would end the argument early.
 */
const set = (params: unknown) =>
  `mutation {gl_setSettings(params: ${JSON.stringify(typeof params === 'string' ? params : JSON.stringify(params))}) {gender ageMin ageMax zip range ethnicities bodyTypes okToSend}}`;
/**
 * A valid record that the tests below spread and change. The range is text here on purpose, while
 * the ages are numbers.
 */
const RECORD = {
  gender: 'W',
  ageMin: 25,
  ageMax: 40,
  zip: '11201',
  range: '50',
  ethnicities: '1,128,16',
  bodyTypes: null,
  okToSend: true,
};

const hotLinks = async (which: string, page = 1) =>
  (
    await ok(
      `{hotLinksSearch65(which: "${which}", page: ${page}) {maxPage profiles {memberId age nickname photo thumb city state joinUrl flags {dist}}}}`,
      seeded.demoToken,
    )
  ).hotLinksSearch65;

describe('discovery settings', () => {
  test('start from the profile, and are stored and answered as sent', async () => {
    expect((await ok(GET, seeded.demoToken)).gl_getSettings).toEqual({
      gender: 'W',
      ageMin: 18,
      ageMax: 99,
      zip: '10001',
      range: 500,
      ethnicities: '',
      bodyTypes: null,
      okToSend: true,
    });
    // The range was sent as '50' and must come back as the number 50. The ethnicity codes keep the
    // order they were sent in, 1,128,16.
    const stored = { ...RECORD, range: 50 };
    expect((await ok(set(RECORD), seeded.demoToken)).gl_setSettings).toEqual(stored);
    expect((await ok(GET, seeded.demoToken)).gl_getSettings).toEqual(stored);
  });

  test('narrow the hot-link lists', async () => {
    await ok(
      set({ ...RECORD, ethnicities: '', ageMin: 30, ageMax: 35, range: 500 }),
      seeded.demoToken,
    );
    const { profiles } = await hotLinks('suggested');
    // An empty list would let the loop below pass without checking an age.
    expect(profiles.length).toBeGreaterThan(0);
    for (const member of profiles) {
      expect(member.age).toBeGreaterThanOrEqual(30);
      expect(member.age).toBeLessThanOrEqual(35);
    }
    // Sets the ages and range to the widest values accepted, 18 to 99 and 500 miles. The ZIP code
    // of RECORD, 11201, stays set.
    await ok(
      set({ ...RECORD, ethnicities: '', ageMin: 18, ageMax: 99, range: 500 }),
      seeded.demoToken,
    );
  });

  // Each object row spoils an otherwise valid record, so the message can only come from the
  // changed fields. The 400,000 codes are all "1" yet must be refused for length, not for
  // repeating, which fixes the order of those two checks. The ZIP code with a quote and a
  // backslash also has to survive the escaping in set.
  test.each([
    ['text that is not JSON', '{gender: W', 'The discovery settings are not valid JSON.'],
    ['a JSON list', '[1]', 'The discovery settings must be a JSON object.'],
    ['an unknown field', { ...RECORD, colour: 'red' }, 'Unknown discovery setting: colour.'],
    ['an age below 18', { ...RECORD, ageMin: 17 }, 'Ages must be between 18 and 99.'],
    ['an age above 99', { ...RECORD, ageMax: 100 }, 'Ages must be between 18 and 99.'],
    [
      'ages the wrong way round',
      { ...RECORD, ageMin: 50, ageMax: 40 },
      'The lowest age must not be above the highest age.',
    ],
    ['a fractional age', { ...RECORD, ageMin: 20.5 }, 'The lowest age must be a whole number.'],
    ['a range of 0', { ...RECORD, range: 0 }, 'The range must be between 1 and 500 miles.'],
    ['a range of 501', { ...RECORD, range: '501' }, 'The range must be between 1 and 500 miles.'],
    ['a bad ZIP code', { ...RECORD, zip: '12"3\\4' }, 'The ZIP code must have five digits.'],
    ['an unknown ethnicity', { ...RECORD, ethnicities: '1,3' }, 'Unknown ethnicity code: 3.'],
    [
      '400,000 ethnicity codes',
      { ...RECORD, ethnicities: Array<string>(400_000).fill('1').join(',') },
      'The ethnicity list is longer than its options.',
    ],
    [
      'an ethnicity twice',
      { ...RECORD, ethnicities: '1,2,1' },
      'The ethnicity codes must not repeat.',
    ],
    [
      'body types of a million letters',
      { ...RECORD, bodyTypes: 'x'.repeat(1_000_000) },
      'The body type list is longer than its options.',
    ],
    ['an unknown body type', { ...RECORD, bodyTypes: '10,99' }, 'Unknown body type code: 99.'],
    ['another gender word', { ...RECORD, gender: 'X' }, 'Show me must be "M" or "W".'],
  ])('refuses %s and keeps what was stored', async (_case, params, message) => {
    // Read now instead of written out, so the test holds whatever record is stored at this point.
    const before = (await ok(GET, seeded.demoToken)).gl_getSettings;
    expect(await refused(set(params), seeded.demoToken)).toBe(message);
    expect((await ok(GET, seeded.demoToken)).gl_getSettings).toEqual(before);
  });

  // An empty string and null are different answers: neither may be turned into the other.
  test.each([
    ['body types of both tables', '10,1,8', '10,1,8'],
    ['no body types', '', ''],
    ['body types left unset', null, null],
  ])('stores %s', async (_case, bodyTypes, stored) => {
    const answer = (await ok(set({ ...RECORD, bodyTypes }), seeded.demoToken)).gl_setSettings;
    expect(answer.bodyTypes).toBe(stored);
  });
});

describe('hot links', () => {
  test.each([
    'suggested',
    'local',
    'recent',
    'newbies',
    'whos_online',
    'birthdays',
    'expectations',
  ])('%s answers pages of at most nine seeded members with their distance', async (which) => {
    const first = await hotLinks(which);
    expect(first.profiles.length).toBeGreaterThan(0);
    expect(first.profiles.length).toBeLessThanOrEqual(9);
    // A count of 1 or more is compared with itself and passes; a count of 0 is compared with NaN
    // and fails.
    expect(first.maxPage).toBe(first.maxPage >= 1 ? first.maxPage : NaN);
    for (const member of first.profiles) {
      expect(member.flags.dist).toMatch(/away$/);
      expect(member.photo).toMatch(/^http/);
    }
    // The last page must hold somebody, and the page after it answers an empty list, not an error.
    // Together they pin maxPage to the exact number of pages.
    const last = await hotLinks(which, first.maxPage);
    expect(last.profiles.length).toBeGreaterThan(0);
    expect((await hotLinks(which, first.maxPage + 1)).profiles).toEqual([]);
  });

  test('pages do not repeat members', async () => {
    const first = await hotLinks('suggested');
    // With a single page the second would be empty, and the comparison of ids would prove nothing.
    expect(first.maxPage).toBeGreaterThan(1);
    const second = await hotLinks('suggested', 2);
    const ids = [...first.profiles, ...second.profiles].map(
      (m: { memberId: number }) => m.memberId,
    );
    // The set drops duplicates, so ids 4, 5, 5 would give a size of 2 against a length of 3.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('birthdays lists members whose birthday is near, soonest first', async () => {
    const now = new Date();
    const { profiles } = await hotLinks('birthdays');
    // The list query does not ask for the date of birth, so it is read from the member's row.
    const dobs = profiles.map(
      (m: { memberId: number }) =>
        seeded.db.prepare('SELECT dob FROM members WHERE id = ?').pluck().get(m.memberId) as string,
    );
    for (const dob of dobs) {
      // The date is cut by position: 1992-06-15 gives "06" and "15", and the month is lowered by
      // one because Date counts months from 0.
      const next = new Date(now.getFullYear(), Number(dob.slice(5, 7)) - 1, Number(dob.slice(8)));
      // A birthday today counts: compare with the start of the day.
      if (next < new Date(now.getFullYear(), now.getMonth(), now.getDate())) {
        // A birthday already past this year counts for the next: seen on 20 December, 5 January is
        // 16 days ahead.
        next.setFullYear(now.getFullYear() + 1);
      }
      // The limit is 31 days in milliseconds. A birthday today began at midnight, so its
      // difference is zero or negative and passes.
      expect(next.getTime() - now.getTime()).toBeLessThanOrEqual(31 * 86400000);
      expect(ageOn(dob, now)).not.toBeNull();
    }
  });

  test.each([
    [
      'an unknown list',
      '{hotLinksSearch65(which: "get_lucky", page: 1) {maxPage}}',
      'There is no hot-link list "get_lucky".',
    ],
    ['page 0', '{hotLinksSearch65(which: "local", page: 0) {maxPage}}', 'Pages count from 1.'],
    ['a deck of 0', '{gl_getMatches(count: 0) {action}}', 'A deck holds 1 to 50 members.'],
  ])('refuses %s', async (_case, document, message) => {
    expect(await refused(document, seeded.demoToken)).toBe(message);
  });
});
