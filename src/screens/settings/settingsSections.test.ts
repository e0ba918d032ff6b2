/*
 * Tests the plain functions behind the settings menu and its switches: grouping settings into
 * subgroups, building the menu's sections, and reading, flipping and replacing a switch's value.
 * Nothing is rendered and no service is called. The builders `setting` and `group` fill in the
 * fields a case does not care about, so the tables show just what matters to it.
 */
import type { MemberSetting, MemberSettingsGroup } from '../../service/types';
import { buildSections, subgroupsOf } from './settingsSections';
import { emailLine, flippedValue, isOn, withValue } from './settingSwitches';

/**
 * `extra` is spread last and can therefore replace any default, such as the label, which otherwise
 * repeats the key.
 */
const setting = (key: string, subgroup: string, extra: Partial<MemberSetting> = {}) => ({
  label: key,
  key,
  value: 'true',
  sType: 'bool',
  subgroup,
  ...extra,
});

const group = (groupName: string, settings: MemberSetting[]): MemberSettingsGroup => ({
  groupName,
  settings,
});

describe('subgroupsOf', () => {
  // Each case pairs [key, subgroup] rows with the expected [label, keys] rows. The expected order
  // is that of a JavaScript object's own keys: whole numbers first and rising, then the rest by
  // first appearance. Push, 10, 2, Email, 2 thus gives 2, 10, Push, Email. "1.5" and "-3" are
  // ordinary names under that rule and stay behind "Push", while "7" moves to the front.
  test.each([
    [
      'one shared subgroup',
      [
        ['a', 'Push'],
        ['b', 'Push'],
        ['c', 'Push'],
      ],
      [['Push', 'a,b,c']],
    ],
    [
      'three subgroups in the order of their first settings',
      [
        ['a', 'Push'],
        ['b', 'Email'],
        ['c', 'Push'],
        ['d', 'Sms'],
      ],
      [
        ['Push', 'a,c'],
        ['Email', 'b'],
        ['Sms', 'd'],
      ],
    ],
    [
      'whole-number subgroups first, in rising order, however they arrive',
      [
        ['a', 'Push'],
        ['b', '10'],
        ['c', '2'],
        ['d', 'Email'],
        ['e', '2'],
      ],
      [
        ['2', 'c,e'],
        ['10', 'b'],
        ['Push', 'a'],
        ['Email', 'd'],
      ],
    ],
    [
      'a subgroup that only looks numeric keeps its place',
      [
        ['a', 'Push'],
        ['b', '1.5'],
        ['c', '-3'],
        ['d', '7'],
      ],
      [
        ['7', 'd'],
        ['Push', 'a'],
        ['1.5', 'b'],
        ['-3', 'c'],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    const subgroups = subgroupsOf(
      group(
        'G',
        rows.map(([key, sub]) => setting(key, sub)),
      ),
    );
    // Joining the keys lets one comparison check the order of the subgroups and of the settings
    // inside them.
    expect(subgroups.map((s) => [s.label, s.subsettings.map((x) => x.key).join(',')])).toEqual(
      expected,
    );
  });

  // The kind decides whether the menu draws the row. Here "link" from `a` wins over "bool" from
  // `b`, so this subgroup would get no row although it holds a switch.
  it("takes the subgroup's kind from its first setting", () => {
    const [only] = subgroupsOf(
      group('G', [setting('a', 'S', { sType: 'link' }), setting('b', 'S', { sType: 'bool' })]),
    );
    expect(only.sType).toBe('link');
  });
});

describe('buildSections', () => {
  it('keeps the service groups in order and ends with Legal, Account and the empty section', () => {
    const sections = buildSections([
      group('Notifications', [setting('a', 'Push')]),
      group('Privacy', [setting('b', 'Profile')]),
    ]);
    // Rows are compared as label and kind. The last section has neither title nor rows; the menu
    // draws it as the gap at its end.
    expect(sections.map((s) => [s.title, s.data.map((r) => `${r.label}:${r.sType}`)])).toEqual([
      ['Notifications', ['Push:bool']],
      ['Privacy', ['Profile:bool']],
      ['Legal', ['Privacy Policy:link', 'Terms of Use:link']],
      ['Account', ['Delete Account:action']],
      ['', []],
    ]);
  });
});

describe('the switches', () => {
  test.each([
    ['true', 'false'],
    ['false', 'true'],
    ['', 'false'],
    ['yes', 'false'],
  ])('a switch holding "%s" is saved as "%s"', (value, next) => {
    expect(flippedValue(value)).toBe(next);
  });

  // Only the exact string "true" counts as on; "1" is not read as a truth value.
  test.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('"%s" draws the switch on: %s', (value, on) => {
    expect(isOn({ value })).toBe(on);
  });

  // The setting is found by its key, and the other one keeps its value.
  it('changes only the named setting', () => {
    const list = [setting('a', 'S'), setting('b', 'S')];
    expect(withValue(list, 'b', 'false').map((s) => s.value)).toEqual(['true', 'false']);
  });

  // The label is compared as a whole, so "Emails" gives null and no line is shown.
  it('names the shortened address only when a setting is labelled "Email"', () => {
    expect(emailLine([setting('x', 'E', { label: 'Email' })], 'd***@plm.test')).toBe(
      'You will receive emails at d***@plm.test',
    );
    expect(emailLine([setting('x', 'E', { label: 'Emails' })], 'd***@plm.test')).toBeNull();
  });
});
