// Every signed-in operation refuses a request without a valid session.
import { AUTH_REQUIRED_MESSAGE } from '../context';
import { seededDbForFile } from '../test/helpers';

const seeded = seededDbForFile();
const { run } = seeded;

/**
 * Kept by hand: an operation added for signed-in members is covered only once it has a document
 * here. Each must be valid against the schema, because a validation error would appear in place of
 * the expected refusal.
 */
const SIGNED_IN = [
  '{getProfile {nickname}}',
  '{getProfile(mid: 100002) {nickname}}',
  '{hotLinksSearch65(which: "suggested", page: 1) {maxPage}}',
  '{gl_getMatches(count: 10) {action}}',
  '{gl_getSettings {gender}}',
  '{kcl_getList(list: ALL, page: 1, pageSize: 10) {list}}',
  '{getThreadList(page: 1) {threadCount}}',
  '{getThread(key: "th-100001-100002") {message}}',
  '{getQuickNotes}',
  '{getActivityList(page: 1, filter: ALL) {page}}',
  '{getBadges {messages}}',
  '{getMemberSettings {settings {groupName}}}',
  'mutation {gl_setChoice(mid: 100002, choice: YES)}',
  'mutation {gl_setSettings(params: "{}") {gender}}',
  'mutation {kcl_sendInvite(mid: 100002)}',
  'mutation {kcl_setChoice(mid: 100002, choice: NO)}',
  'mutation {sendMessage(to: 100002, message: "hi")}',
  'mutation {updateProfile(field: "nickname", value: "Eve") {nickname}}',
  'mutation {deletePhoto(photoId: "1")}',
  'mutation {deletePendingPhoto(pendingId: "1")}',
  'mutation {reviewPendingPhoto(pendingId: "1")}',
  'mutation {blockMember(mid: 100002, source: PROFILE, reasonNote: "")}',
  'mutation {reportMember(mid: 100002, source: PROFILE, reasonCat: OTHER, reasonNote: "x")}',
  'mutation {setMemberSettings(settings: [{key: "push-message", value: "true"}])}',
  'mutation {deleteMember}',
  'mutation {recordDevice(service: "onesignal", userId: "x", status: "SUBSCRIBED")}',
];

describe.each([
  ['no token', undefined],
  ['an unknown token', 'not-a-session'],
])('with %s', (_case, token) => {
  test.each(SIGNED_IN)('%s is refused and changes nothing', async (document) => {
    // Counts the members not marked as deleted, the figure that a deleteMember going through would
    // lower. With pluck the query gives the bare number, which can be compared directly.
    const before = seeded.db
      .prepare('SELECT COUNT(*) FROM members WHERE deleted_at IS NULL')
      .pluck()
      .get();
    const result = await run(document, { token });
    // Comparing the whole array also requires that the refusal is the one and only error.
    expect(result.errors?.map((e) => e.message)).toEqual([AUTH_REQUIRED_MESSAGE]);
    expect(
      seeded.db.prepare('SELECT COUNT(*) FROM members WHERE deleted_at IS NULL').pluck().get(),
    ).toBe(before);
  });
});

test('a registration token is not a session', async () => {
  // Unlike the made-up token above, this one was really issued by the service. It stands for a
  // registration in progress, and the session check must not accept it in place of a sign-in.
  const init = await run('{signupInit(os: "android")}');
  const registration = init.data!.signupInit as string;
  const result = await run('{getProfile {nickname}}', { token: registration });
  expect(result.errors?.[0].message).toBe(AUTH_REQUIRED_MESSAGE);
});
