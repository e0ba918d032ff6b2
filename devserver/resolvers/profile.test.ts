/*
 * Edits the demo member's profile and photos over GraphQL, then reads them again to see what was
 * really stored. The field tests compare the mutation's answer, or the state before a refusal,
 * with a fresh getProfile. The photo tests follow a photo through hiding, asking for a review and
 * deletion, and insert or look up rows directly in the database where the API alone can't set up
 * the case. The changes aren't undone by the tests, so later ones start from what earlier ones
 * left.
 */
import { insertPhoto } from '../db/photos';
import { DEMO_MEMBER_ID } from '../seed/seed';
import { cast, seededDbForFile } from '../test/helpers';

/**
 * A fixed date keeps the age cases from drifting: on this day someone born on 2010-01-01 is 16.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const seeded = seededDbForFile(NOW);
const { ok, refused, loginAs } = seeded;

const FIELDS =
  'nickname dob zip city state height body ethnicity orientation expectation lookingFor aboutMe aboutMeStatus';
/**
 * JSON.stringify quotes and escapes both arguments for the inline document; the About Me case with
 * quotes and a backslash depends on it. The mutation selects the same FIELDS as the later query,
 * so the two results can be compared whole.
 */
const update = (field: string, value: string) =>
  `mutation {updateProfile(field: ${JSON.stringify(field)}, value: ${JSON.stringify(value)}) {${FIELDS}}}`;

describe('updateProfile', () => {
  // Values go in as codes or raw numbers and come back as wording. A height of 69.84375 inches is
  // 5 feet and 9.84375 inches, and the fraction is dropped, not rounded. One field can change
  // others: a ZIP code brings its city and state, and orientation decides lookingFor.
  test.each([
    ['nickname', 'Danny', { nickname: 'Danny' }],
    ['dob', '1990-02-28', { dob: '1990-02-28' }],
    ['height', '69.84375', { height: "5'9''" }],
    ['height', '72', { height: "6'0''" }],
    ['zip', '11201', { zip: '11201', city: 'Brooklyn', state: 'NY' }],
    ['orientation', 'B', { orientation: 'Bisexual', lookingFor: 'Men and women' }],
    ['orientation', 'S', { orientation: 'Straight', lookingFor: 'Women' }],
    ['expectation', '2', { expectation: 'Casual dating.' }],
    ['body', '13', { body: 'Body Builder' }],
    ['ethnicity', '7', { ethnicity: 'Hispanic' }],
    [
      'about_me',
      'Line one and "two" \\ 😀',
      { aboutMe: 'Line one and "two" \\ 😀', aboutMeStatus: 'pending' },
    ],
  ])('%s = %s is stored and answered worded', async (field, value, expected) => {
    const answered = (await ok(update(field, value), seeded.demoToken)).updateProfile;
    expect(answered).toMatchObject(expected);
    // Comparing the whole answer with a new read shows that the mutation reports the stored
    // profile and not just an echo of the input.
    expect((await ok(`{getProfile {${FIELDS}}}`, seeded.demoToken)).getProfile).toEqual(answered);
  });

  // JavaScript's Number() would read "0x30" and "4.8e1" as 48, and " 60" and "60." as 60, all
  // within range, so these rows pin down that only plain decimals count. "constructor" is there
  // because ordinary objects inherit a property of that name, which a careless lookup of field
  // names would find.
  test.each([
    ['nickname', 'D', 'Sorry, your nickname must contain 2 to 10 characters.'],
    ['nickname', 'Abcdefghijk', 'Sorry, your nickname must contain 2 to 10 characters.'],
    ['nickname', 'Dan 2', 'Sorry, your nickname can only contain letters A to Z.'],
    ['nickname', 'Zoë', 'Sorry, your nickname can only contain letters A to Z.'],
    ['dob', '1990-02-30', 'Please enter a real date of birth.'],
    ['dob', '02/10/1990', 'Please enter a real date of birth.'],
    ['dob', '2010-01-01', 'You must be at least 18 years old to join.'],
    ['height', '47', "Please choose a height between 4'0'' and 8'0''."],
    ['height', 'tall', 'Please choose your height.'],
    ['height', '0x30', 'Please choose your height.'],
    ['height', '4.8e1', 'Please choose your height.'],
    ['height', ' 60', 'Please choose your height.'],
    ['height', '60.', 'Please choose your height.'],
    ['zip', '1234', 'Please enter a five-digit ZIP code.'],
    ['orientation', 'Straight', 'Please choose a preference.'],
    ['expectation', '6', 'Please choose what you expect.'],
    ['body', '3', 'Please choose a body type.'],
    ['about_me', 'x'.repeat(501), 'Sorry, About Me can hold at most 500 characters.'],
    ['email', 'new@plm.test', 'The field "email" cannot be changed here.'],
    ['constructor', 'x', 'The field "constructor" cannot be changed here.'],
  ])('refuses %s = %s with a worded message', async (field, value, message) => {
    const before = (await ok(`{getProfile {${FIELDS}}}`, seeded.demoToken)).getProfile;
    expect(await refused(update(field, value), seeded.demoToken)).toBe(message);
    // A refused update must leave all the listed fields as they were, the derived ones included.
    expect((await ok(`{getProfile {${FIELDS}}}`, seeded.demoToken)).getProfile).toEqual(before);
  });

  test('an About Me awaiting approval is hidden from other members', async () => {
    await ok(update('about_me', 'Brand new text'), seeded.demoToken);
    const other = await loginAs(cast(seeded.db)('viewer1'));
    const seen = await ok(`{getProfile(mid: ${DEMO_MEMBER_ID}) {aboutMe}}`, other);
    // Other members get an empty string, not the pending text.
    expect(seen.getProfile.aboutMe).toBe('');
  });
});

describe('photos', () => {
  // Reads the demo member's own list anew on each call, so it shows the effect of the mutation
  // just before it.
  const photos = async () =>
    (await ok('{getProfile {photos {photoId state type}}}', seeded.demoToken)).getProfile
      .photos as {
      photoId: string;
      state: string;
      type: string;
    }[];

  test('an extra photo is deleted; the main photo is not', async () => {
    // Relies on the main photo coming first and on the seed holding at least one more.
    const [main, extra] = await photos();
    expect(
      await ok(`mutation {deletePhoto(photoId: "${extra.photoId}")}`, seeded.demoToken),
    ).toEqual({
      deletePhoto: true,
    });
    expect((await photos()).map((p) => p.photoId)).not.toContain(extra.photoId);
    expect(
      await refused(`mutation {deletePhoto(photoId: "${main.photoId}")}`, seeded.demoToken),
    ).toMatch(/main photo cannot be deleted/);
  });

  test('a held photo is hidden until a review is asked for, and can be deleted', async () => {
    // Inserted directly, so the photo is held from the start without going through an upload.
    const held = insertPhoto(seeded.db, {
      memberId: DEMO_MEMBER_ID,
      file: 'held.png',
      type: 'EXTRA',
      state: 'PENDING',
      held: true,
      now: NOW,
    });
    // Even the owner doesn't see a held photo. Ids are numbers in the database but strings in
    // GraphQL, hence String().
    expect((await photos()).map((p) => p.photoId)).not.toContain(String(held));
    await ok(`mutation {reviewPendingPhoto(pendingId: "${held}")}`, seeded.demoToken);
    // Asking for a review makes the photo visible to its owner, but its state stays PENDING.
    expect(await photos()).toContainEqual({
      photoId: String(held),
      state: 'PENDING',
      type: 'EXTRA',
    });
    await ok(`mutation {deletePendingPhoto(pendingId: "${held}")}`, seeded.demoToken);
    expect((await photos()).map((p) => p.photoId)).not.toContain(String(held));
  });

  // Each entry is the opening of a call; the test adds the id and the closing bracket.
  test.each([
    'deletePhoto(photoId',
    'deletePendingPhoto(pendingId',
    'reviewPendingPhoto(pendingId',
  ])("%s refuses another member's photo and a non-number id", async (call) => {
    // A pending photo is chosen so that its state suits the two pending calls, leaving ownership
    // as the ground for refusal there.
    const others = seeded.db
      .prepare("SELECT id FROM photos WHERE member_id <> ? AND state = 'PENDING' LIMIT 1")
      .pluck()
      .get(DEMO_MEMBER_ID) as number;
    for (const id of [String(others), 'x1', '']) {
      expect(await refused(`mutation {${call}: "${id}")}`, seeded.demoToken)).toBe(
        'This photo was not found.',
      );
    }
    // The refusals must also have left the other member's row in place.
    expect(seeded.db.prepare('SELECT COUNT(*) FROM photos WHERE id = ?').pluck().get(others)).toBe(
      1,
    );
  });
});
