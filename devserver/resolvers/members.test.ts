/*
 * Tests member profiles and the terms document by running GraphQL queries against a seeded
 * database. The first group only validates documents against the schema; the others execute them
 * and look at data and errors together. The profile tests ask for the same kind of record as its
 * owner, as another member and without a valid session, because the viewer decides which fields
 * and photos are filled in.
 */
import { buildSchema, parse, validate } from 'graphql';

import { MEMBER_PASSWORD } from '../config';
import { memberByEmail } from '../db/members';
import { loadSchemaSDL } from '../schema';
import { DEMO_MEMBER_ID } from '../seed/seed';
import { LOGIN_DOCUMENT, OWN_PROFILE_DOCUMENT, SITE, seededDbForFile } from '../test/helpers';

/**
 * A fixed clock keeps the expected age true: born on 1992-06-15, the demo member has not had the
 * 2026 birthday by 10 March, so the age is 33, not 34.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const seeded = seededDbForFile(NOW);
const { run, login } = seeded;

describe('schema', () => {
  test.each([
    ['the login call', LOGIN_DOCUMENT],
    ['the own-profile query', OWN_PROFILE_DOCUMENT],
    ['the terms query', '{getDoc(doc: EULA) {html}}'],
    ['a profile by id', '{getProfile(mid: 100002) {memberId flags {threadKey dist}}}'],
  ])('accepts %s', (_case, document) => {
    // Validation returns a list of errors, so an empty list means the document fits the schema.
    // Nothing is executed here.
    expect(validate(buildSchema(loadSchemaSDL()), parse(document))).toEqual([]);
  });
});

describe('getProfile', () => {
  test('answers every own-profile field of the signed-in member', async () => {
    const result = await run(OWN_PROFILE_DOCUMENT, { token: seeded.demoToken, now: () => NOW });
    expect(result.errors).toBeUndefined();
    const profile = result.data!.getProfile;
    // This compares only the fields listed and ignores others in the answer, which is why the null
    // check and the loop below look at the rest. The photo addresses are matched by pattern
    // because they contain 32 hex digits that the test does not fix.
    expect(profile).toMatchObject({
      memberId: DEMO_MEMBER_ID,
      nickname: 'DemoDan',
      gender: 'M',
      dob: '1992-06-15',
      age: 33,
      zip: '10001',
      city: 'New York',
      state: 'NY',
      redactedEmail: 'd***@plm.test',
      aboutMeStatus: 'approved',
      height: "5'10''",
      body: 'Athletic',
      ethnicity: 'White',
      orientation: 'Straight',
      expectation: 'Friends first.',
      lookingFor: 'Women',
      photo: expect.stringMatching(new RegExp(`^${SITE}/photos/m100001-1-[0-9a-f]{32}\\.png$`)),
      thumb: expect.stringMatching(
        new RegExp(`^${SITE}/photos/m100001-1-[0-9a-f]{32}-thumb\\.png$`),
      ),
      flags: { message: 'no', invite: 'hidden', blocked: false },
    });
    // Every selected field has a value on the own profile.
    expect(Object.entries(profile).filter(([, value]) => value === null)).toEqual([]);
    for (const field of ['joinUrl', 'settingsUrl', 'glSettingsUrl', 'aboutMe']) {
      expect(profile[field]).toEqual(expect.any(String));
    }
    // The member sees their own pending photo; others do not (below).
    expect(profile.photos.map((p: { state: string }) => p.state)).toEqual([
      'APPROVED',
      'APPROVED',
      'APPROVED',
      'PENDING',
    ]);
    // The main photo comes first in the list, and its addresses are the same as the profile's own
    // photo and thumb.
    expect(profile.photos[0]).toEqual({
      photo: profile.photo,
      thumb: profile.thumb,
      photoId: expect.stringMatching(/^\d+$/),
      state: 'APPROVED',
      type: 'MAIN',
    });
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'no-such-session-token'],
  ])('with %s fails with the lost-session message', async (_case, badToken) => {
    const result = await run(OWN_PROFILE_DOCUMENT, { token: badToken });
    // The failure empties the field but leaves the data object, and both cases give the same
    // message, so an unknown token is answered like a missing one.
    expect(result.data).toEqual({ getProfile: null });
    expect(result.errors?.map((error) => error.message)).toEqual([
      'Missing required authenticated member',
    ]);
  });

  test('shows another member without private fields or pending photos', async () => {
    // Looks up a member whose main photo is pending, since the test depends on that state and not
    // on a particular id.
    const other = seeded.db
      .prepare(
        `SELECT m.id FROM members m JOIN photos p ON p.member_id = m.id
         WHERE p.state = 'PENDING' AND p.type = 'MAIN' LIMIT 1`,
      )
      .pluck()
      .get() as number;
    const result = await run(
      `{getProfile(mid: ${other}) {memberId photo gender dob zip redactedEmail settingsUrl
        photos {state} flags {message invite dist}}}`,
      { token: seeded.demoToken },
    );
    // Private fields come back as null instead of failing the query. The pending main photo is
    // left out of the list, and the photo address falls back to the placeholder picture.
    expect(result.data!.getProfile).toEqual({
      memberId: other,
      photo: `${SITE}/photos/nophoto.jpg`,
      gender: null,
      dob: null,
      zip: null,
      redactedEmail: null,
      settingsUrl: null,
      photos: [],
      flags: { message: 'fullNote', invite: 'inviteOk', dist: expect.stringMatching(/away$/) },
    });
  });

  test('answers an error for an unknown member id', async () => {
    const result = await run('{getProfile(mid: 1) {memberId}}', { token: seeded.demoToken });
    expect(result.data).toEqual({ getProfile: null });
    expect(result.errors?.[0].message).toBe('This member is no longer available.');
  });

  test('another member signed in sees the demo member as someone else', async () => {
    // The lookup and the login can both come back empty; the exclamation marks only quiet the type
    // checker, so a missing seed member would fail here.
    const anna = memberByEmail(seeded.db, 'anna@plm.test')!;
    const annaToken = (await login(anna.email, MEMBER_PASSWORD))!;
    // Without a mid the query answers the member the token belongs to.
    const own = await run('{getProfile {memberId nickname}}', { token: annaToken });
    expect(own.data!.getProfile).toEqual({ memberId: anna.id, nickname: 'Anna' });
    const demo = await run(`{getProfile(mid: ${DEMO_MEMBER_ID}) {nickname dob}}`, {
      token: annaToken,
    });
    // The demo member's own query above does show this date of birth, so the null depends on who
    // is asking.
    expect(demo.data!.getProfile).toEqual({ nickname: 'DemoDan', dob: null });
  });
});

describe('getDoc', () => {
  test('answers the terms as HTML with headings, paragraphs, a list and a link, signed out', async () => {
    // No token is passed: the terms must be readable before signing in.
    const result = await run('{getDoc(doc: EULA) {html}}');
    const html: string = result.data!.getDoc.html;
    // The patterns check structure, not wording: a heading must contain text, a list must open
    // with an item, and a link needs an address that is not empty.
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    expect(html).toMatch(/<p>/);
    expect(html).toMatch(/<ul>\s*<li>/);
    expect(html).toMatch(/<a href="[^"]+">/);
  });
});
