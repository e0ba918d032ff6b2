/*
 * Checks the overview's row tables and its computed texts as plain functions, without rendering a
 * screen. Rows are taken from the real tables and passed through `rowAction` and `rowValue`, so a
 * renamed or reordered row fails here. The text cases feed literal values and compare whole
 * strings, blanks included.
 */
import { ownProfile } from '../../test-utils/ownProfile';
import { aboutHeadingSuffix, aboutText, versionLine, zipNotice } from './overviewText';
import { INFO_INPUTS, LOCATION_INPUTS, rowAction, rowValue } from './profileInputs';
import { APP_VERSION } from '../../service/appInfo';

describe('the profile rows', () => {
  // The `!` only quiets the compiler: a name missing from the table gives undefined, and
  // `rowAction` then throws on reading `disabled`.
  const byName = (name: string) => INFO_INPUTS.find((input) => input.name === name)!;

  test.each([
    ['Name', { kind: 'push', routeName: 'FullName' }],
    ['Date of Birth', { kind: 'push', routeName: 'DateOfBirth' }],
    ['Gender', { kind: 'none' }],
    ['I prefer', { kind: 'sheet', sheet: 'preference' }],
    ['Expectations', { kind: 'sheet', sheet: 'expectation' }],
    ['Body type', { kind: 'sheet', sheet: 'body' }],
    ['Height ', { kind: 'push', routeName: 'Height' }],
  ])('"%s" → %j', (name, action) => {
    // Gender gives 'none' because it is disabled, which is tested before any route or sheet. The
    // sheet rows have no `routeName`, so their action is looked up by the row's name.
    expect(rowAction(byName(name), 'info')).toEqual(action);
  });

  it('keeps the row order, the trailing blank of "Height " and the ZIP row with its plus', () => {
    expect(INFO_INPUTS.map((input) => input.name)).toEqual([
      'Name',
      'Date of Birth',
      'Gender',
      'I prefer',
      'Expectations',
      'Body type',
      'Height ',
    ]);
    expect(LOCATION_INPUTS).toEqual([
      expect.objectContaining({
        name: 'ZIP code',
        key: 'zip',
        rightIcon: 'plus',
        routeName: 'Zip',
      }),
    ]);
    expect(rowAction(LOCATION_INPUTS[0], 'location')).toEqual({ kind: 'push', routeName: 'Zip' });
  });

  it('a sheet name outside "My profile info" does nothing', () => {
    // The row is enabled and has no route, so only the section decides: outside 'info' the sheet
    // lookup is skipped.
    expect(rowAction({ ...byName('I prefer') }, 'location')).toEqual({ kind: 'none' });
  });

  it('shows the values as delivered, gender in words', () => {
    const profile = { ...ownProfile({ height: "5'10''" }), genderInWords: 'Male' };
    expect(INFO_INPUTS.map((input) => rowValue(profile, input))).toEqual([
      'DemoDan',
      '1990-06-15',
      'Male',
      'Straight',
      'Dating',
      'Athletic',
      "5'10''",
    ]);
  });
});

describe('the ZIP notice', () => {
  // Null settings return before the ZIP codes are compared, so no notice shows while they are
  // loading.
  test.each([
    ['settings not loaded', null, '10001', null],
    ['equal ZIP codes', { zip: '10001' }, '10001', null],
    [
      'different ZIP codes',
      { zip: '90210' },
      '10001',
      'Notice: Profile zip does not match search zip 90210.',
    ],
  ])('%s', (_name, settings, zip, notice) => {
    expect(zipNotice(settings, { zip })).toBe(notice);
  });
});

describe('About Me and the version line', () => {
  // Text and suffix are independent: an empty or undefined text gets the placeholder, while only
  // the status 'pending' adds the suffix.
  test.each([
    ['', 'approved', 'No Description Found', null],
    [undefined, 'pending', 'No Description Found', '(Pending Approval)'],
    ['Hi', 'pending', 'Hi', '(Pending Approval)'],
  ])('%j (%s)', (aboutMe, status, text, suffix) => {
    expect(aboutText(aboutMe)).toBe(text);
    expect(aboutHeadingSuffix(status)).toBe(suffix);
  });

  // The blank before the 'dev' mark is part of the template, so the production line ends in a
  // blank.
  test.each([
    [true, `Version: ${APP_VERSION} dev`],
    [false, `Version: ${APP_VERSION} `],
  ])('non-production %s: %j', (notProd, line) => {
    expect(versionLine(notProd)).toBe(line);
  });
});
