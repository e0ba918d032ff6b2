/*
 * Runs GraphQL operations against one seeded database and checks both the answers and, for
 * devices, the stored rows. The tests share that database, so changes made by one are still there
 * for the next. Most act as the demo member through `seeded.demoToken`, and `loginAs` supplies a
 * second member wherever separation between members matters. `ok` returns the data of an operation
 * that should succeed, while `refused` returns the error message of one that should fail.
 */
import { memberByEmail } from '../db/members';
import { DEMO_MEMBER_ID } from '../seed/seed';
import { LOGIN_DOCUMENT, seededDbForFile } from '../test/helpers';

const seeded = seededDbForFile();
const { run, ok, refused, loginAs } = seeded;

const SAVE =
  'mutation SaveSet($settings: [MemberSettingInput]){setMemberSettings(settings: $settings)}';
const SETTINGS =
  '{getMemberSettings {settings {groupName settings {label key value sType subgroup}}}}';
/**
 * Keys the settings answer must contain; it may hold others too.
 */
const NOTIFICATION_KEYS = [
  'push-message',
  'push-kcinvite',
  'push-kcaccept',
  'push-viewed',
  'email_sub_getlucky',
];

/**
 * Flattens the groups into one key-to-value map, so tests can look up a setting without knowing
 * its group. If a key appeared twice, the later value would win.
 */
async function values(token: string): Promise<Record<string, string>> {
  const groups = (await ok(SETTINGS, token)).getMemberSettings.settings;
  return Object.fromEntries(
    groups.flatMap((g: { settings: { key: string; value: string }[] }) =>
      g.settings.map((s) => [s.key, s.value]),
    ),
  );
}

describe('member settings', () => {
  test('groups bool settings in subgroups, including the notification prompt keys', async () => {
    const groups = (await ok(SETTINGS, seeded.demoToken)).getMemberSettings.settings;
    const settings = groups.flatMap((g: { settings: object[] }) => g.settings);
    // Strictly more than the five notification keys, so the answer must include other settings as
    // well.
    expect(settings.length).toBeGreaterThan(NOTIFICATION_KEYS.length);
    for (const setting of settings) {
      // Values travel as the text 'true' or 'false', not as booleans. toEqual also rejects any
      // additional defined property on a setting.
      expect(setting).toEqual({
        label: expect.any(String),
        key: expect.any(String),
        value: expect.stringMatching(/^(true|false)$/),
        sType: 'bool',
        subgroup: expect.any(String),
      });
    }
    expect(Object.keys(await values(seeded.demoToken))).toEqual(
      expect.arrayContaining(NOTIFICATION_KEYS),
    );
    expect(settings.some((s: { label: string }) => s.label === 'Email')).toBe(true);
  });

  test('what is set is answered back, for this member only', async () => {
    const changes = NOTIFICATION_KEYS.map((key) => ({ key, value: 'true' }));
    expect(await ok(SAVE, seeded.demoToken, { settings: changes })).toEqual({
      setMemberSettings: true,
    });
    const mine = await values(seeded.demoToken);
    for (const key of NOTIFICATION_KEYS) expect(mine[key]).toBe('true');
    // Saves a single key after the full list, showing that a setting can be turned off again.
    await ok(SAVE, seeded.demoToken, { settings: [{ key: 'push-viewed', value: 'false' }] });
    expect((await values(seeded.demoToken))['push-viewed']).toBe('false');

    // Anna never saved anything here, so her 'false' shows that the demo member's 'true' was
    // stored for that member alone.
    const other = await loginAs(memberByEmail(seeded.db, 'anna@plm.test')!);
    expect((await values(other))['push-message']).toBe('false');
  });

  test.each([
    [
      'an unknown key',
      [
        { key: 'push-message', value: 'true' },
        { key: 'no-such', value: 'true' },
      ],
      'Unknown setting "no-such".',
    ],
    [
      'a value that is not true or false',
      [{ key: 'push-message', value: 'yes' }],
      'The setting "push-message" is true or false.',
    ],
    ['an empty list', [], 'No settings were given.'],
  ])('refuses %s and stores nothing', async (_case, settings, message) => {
    // Compared with a fresh reading, not fixed values, because earlier tests have already changed
    // this member's settings.
    const before = await values(seeded.demoToken);
    expect(await refused(SAVE, seeded.demoToken, { settings })).toBe(message);
    expect(await values(seeded.demoToken)).toEqual(before);
  });
});

describe('recordDevice', () => {
  test('stores the device for the member; another member cannot take it over, nor tell', async () => {
    // Service and device id stay the same in every call, so only the status and the signed-in
    // member vary.
    const document = (status: string) =>
      `mutation {recordDevice(service: "onesignal", userId: "dev-1", status: "${status}")}`;
    await ok(document('SUBSCRIBED'), seeded.demoToken);
    const other = await loginAs(memberByEmail(seeded.db, 'anna@plm.test')!);
    // The other member gets the same `true` as the owner, so the answer does not reveal that the
    // device is already registered. Only the table shows that nothing changed.
    expect(await ok(document('UNSUBSCRIBED'), other)).toEqual({ recordDevice: true });
    expect(
      seeded.db.prepare("SELECT member_id, status FROM devices WHERE user_id = 'dev-1'").all(),
    ).toEqual([{ member_id: DEMO_MEMBER_ID, status: 'SUBSCRIBED' }]);
    // The owner's own change does go through, and it updates the existing row: the query still
    // finds exactly one.
    await ok(document('UNSUBSCRIBED'), seeded.demoToken);
    expect(
      seeded.db.prepare("SELECT member_id, status FROM devices WHERE user_id = 'dev-1'").all(),
    ).toEqual([{ member_id: DEMO_MEMBER_ID, status: 'UNSUBSCRIBED' }]);
  });

  // Each case has one bad argument among otherwise valid ones, so the message can only come from
  // that argument. The text is placed in the mutation as it stands.
  test.each([
    ['service: "apns", userId: "x", status: "SUBSCRIBED"', 'Unknown push service "apns".'],
    [
      'service: "onesignal", userId: "x", status: "ON"',
      'The status is SUBSCRIBED or UNSUBSCRIBED.',
    ],
    [
      'service: "onesignal", userId: "", status: "SUBSCRIBED"',
      'The device id is missing or too long.',
    ],
  ])('refuses %s', async (args, message) => {
    expect(await refused(`mutation {recordDevice(${args})}`, seeded.demoToken)).toBe(message);
  });
});

describe('deleteMember', () => {
  test("ends every session, refuses sign-in and removes the member from others' lists", async () => {
    const member = memberByEmail(seeded.db, 'bella@plm.test')!;
    // Two sessions are opened, but only the first one's token is used to delete, so the loop below
    // shows that the other ends as well.
    const token = await loginAs(member);
    const second = await loginAs(member);
    expect(await ok('mutation {deleteMember}', token)).toEqual({ deleteMember: true });

    for (const session of [token, second]) {
      expect(await refused('{getProfile {nickname}}', session)).toBe(
        'Missing required authenticated member',
      );
    }
    const signIn = await run(LOGIN_DOCUMENT, {
      variables: { credential: 'bella@plm.test', password: 'plm-member-1' },
    });
    // Signing in as a deleted member answers null, just as a wrong password does, instead of
    // raising an error.
    expect(signIn.data).toEqual({ loginMember: null });
    expect(await refused(`{getProfile(mid: ${member.id}) {nickname}}`, seeded.demoToken)).toBe(
      'This member is no longer available.',
    );
    const lists = await ok(
      `{hotLinksSearch65(which: "suggested", page: 1) {profiles {memberId}}
        getThreadList(page: -1) {threads {from {memberId}}}}`,
      seeded.demoToken,
    );
    // Searches the whole answer as text, which covers the suggested profiles and the thread
    // senders in one check.
    expect(JSON.stringify(lists)).not.toContain(`"memberId":${member.id}`);
    // Guards the test itself: the demo member's token is used for the checks above, so the deleted
    // member must be someone else.
    expect(member.id).not.toBe(DEMO_MEMBER_ID);
  });
});
