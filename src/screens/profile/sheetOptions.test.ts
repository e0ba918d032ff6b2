/*
 * Checks both directions of a sheet: the profile's stored text to the selected option, and the
 * selected option to the value that is sent. Body cases also depend on the gender, which picks the
 * table.
 */
import type { OwnProfile } from '../../service/types';
import {
  BODY_TYPE_SHEET,
  canSaveSheet,
  EXPECTATION_SHEET,
  PREFERENCE_SHEET,
  type SheetSpec,
} from './sheetOptions';

/**
 * Returns its argument unchanged; it only has the compiler check the fields against `OwnProfile`.
 */
const profile = (fields: Partial<OwnProfile>) => fields;

describe('the stored selection', () => {
  // Expectation and body look for an option label inside the stored text: 'Casual dating.' loses
  // its full stop, matches and gives '2'. 'Athletic' is '15' or '3' depending on the table.
  test.each<[string, SheetSpec, Partial<OwnProfile>, string | null]>([
    ['orientation as stored', PREFERENCE_SHEET, { orientation: 'Bisexual' }, 'Bisexual'],
    ['no orientation', PREFERENCE_SHEET, { orientation: '' }, null],
    ['expectation with its full stop', EXPECTATION_SHEET, { expectation: 'Casual dating.' }, '2'],
    ['expectation without one', EXPECTATION_SHEET, { expectation: 'Friends first' }, '3'],
    ['unknown expectation', EXPECTATION_SHEET, { expectation: 'Something else.' }, null],
    ['male body', BODY_TYPE_SHEET, { body: 'Athletic', genderInWords: 'Male' }, '15'],
    ['female body', BODY_TYPE_SHEET, { body: 'Athletic', genderInWords: 'Female' }, '3'],
    ['body of the other table', BODY_TYPE_SHEET, { body: 'Curvy', genderInWords: 'Male' }, null],
    ['no gender: the women\u2019s table', BODY_TYPE_SHEET, { body: 'Slender' }, '1'],
  ])('%s', (_name, sheet, fields, selected) => {
    expect(sheet.stored(profile(fields))).toBe(selected);
  });
});

describe('what Save sends', () => {
  test.each<[SheetSpec, Partial<OwnProfile>, string, string]>([
    [PREFERENCE_SHEET, {}, 'Bisexual', 'B'],
    [PREFERENCE_SHEET, {}, 'Gay', 'G'],
    [EXPECTATION_SHEET, {}, 'Kivra Calls only', '4'],
    [BODY_TYPE_SHEET, { genderInWords: 'Female' }, 'Athletic', '3'],
    [BODY_TYPE_SHEET, { genderInWords: 'Male' }, 'Athletic', '15'],
  ])('%#: %s chosen sends %s', (sheet, fields, label, sent) => {
    // The option is found by label in the table for this profile, so one label can send different
    // codes. Preference sends only the first letter of its value.
    const option = sheet.options(profile(fields)).find((o) => o.label === label)!;
    expect(sheet.sent(option.value)).toBe(sent);
  });

  // A null selection can never be saved, even over a stored value, so a choice cannot be cleared.
  test.each([
    [null, null, false],
    [null, '2', false],
    ['2', '2', false],
    ['3', '2', true],
    ['3', null, true],
  ])('selection %s over stored %s can be saved: %s', (selected, stored, enabled) => {
    expect(canSaveSheet(selected, stored)).toBe(enabled);
  });
});
