/*
 * Checks the discovery settings rules as plain calls on tables of values. The ethnicity cases fold
 * a run of switch presses over the stored comma-separated text; the others mix ordinary values
 * with missing, off-stop or out-of-range ones, which must end at a default, a stop or a bound.
 */
import {
  ageRange,
  genderPart,
  isEthnicityOn,
  rangeAtStop,
  rangeStopIndex,
  rangeValue,
  RANGE_STOPS,
  toggleEthnicity,
  zipDiffers,
} from './searchSettingsRules';

describe('ethnicity switches', () => {
  it.each([
    ['switching one on from none', '', ['16'], '16'],
    ['adding sorts as text, not as numbers', '1', ['16', '2'], '1,16,2'],
    ['"128" sorts before "16" and "2"', '2,16', ['128'], '128,16,2'],
    ['switching one off', '1,16,2', ['16'], '1,2'],
    ['switching the last off leaves the empty text', '1,16,2', ['1', '16', '2'], ''],
    ['on then off again', '4', ['512', '512'], '4'],
  ])('%s', (_name, start, presses, end) => {
    // The text returned by one press is the start of the next: '4' with 512 gives '4,512', and 512
    // again gives '4'. reduce also passes an index and the array, which toggleEthnicity ignores.
    expect(presses.reduce(toggleEthnicity, start)).toBe(end);
  });

  it.each([
    ['1,16,2', '1', true],
    ['1,16,2', '16', true],
    ['1,16,2', '6', false],
    ['128', '12', false],
    ['', '1', false],
  ])('in "%s" the switch of %s is on: %s', (ethnicities, code, on) => {
    // Whole codes are compared after the split, so '6' is not found inside '16', nor '12' inside
    // '128'.
    expect(isEthnicityOn(ethnicities, code)).toBe(on);
  });
});

describe('the location range slider', () => {
  it.each([
    [undefined, 500],
    [null, 500],
    ['', 500],
    ['50', 50],
    [250, 250],
  ])('starts at %p as %i', (range, value) => {
    expect(rangeValue(range)).toBe(value);
  });

  it('runs over the twelve stops, and an off-stop range sits at its nearest stop', () => {
    expect(RANGE_STOPS.map((_, i) => rangeAtStop(i))).toEqual([
      5, 10, 25, 50, 75, 100, 150, 200, 250, 300, 400, 500,
    ]);
    expect(RANGE_STOPS.map((stop) => rangeStopIndex(stop))).toEqual(RANGE_STOPS.map((_, i) => i));
    // 60 is 10 away from 50 but 15 away from 75.
    expect(rangeAtStop(rangeStopIndex(60))).toBe(50);
    expect(rangeAtStop(rangeStopIndex(1000))).toBe(500);
    // Positions are rounded, then clamped: 3.4 becomes index 3 and -1 becomes index 0.
    expect(rangeAtStop(3.4)).toBe(50);
    expect(rangeAtStop(-1)).toBe(5);
  });
});

it.each([
  ['M', 'M'],
  ['W', 'W'],
  ['X', 'M'],
  ['', 'M'],
  [null, 'M'],
])('"Show me" for %p selects %s', (gender, part) => {
  expect(genderPart(gender)).toBe(part);
});

it.each([
  ['10001', '10001', false],
  ['10002', '10001', true],
  ['', '10001', true],
  [undefined, undefined, false],
])('ZIP %p against the profile\u2019s %p differs: %s', (zip, profileZip, differs) => {
  expect(zipDiffers(zip, profileZip)).toBe(differs);
});

it.each([
  [[25.4, 40.6], { ageMin: 25, ageMax: 41 }],
  [[40, 25], { ageMin: 25, ageMax: 40 }],
  [[10, 120], { ageMin: 18, ageMax: 99 }],
])('the age thumbs %p give %p', (values, range) => {
  // 40.6 rounds up to 41, and crossed thumbs are put in order by min and max.
  expect(ageRange(values)).toEqual(range);
});
