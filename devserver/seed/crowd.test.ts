/*
 * Checks that the seeded crowd is large enough for paging and for dealing decks, always from the
 * demo member's point of view.
 */
import { seededDbForFile } from '../test/helpers';
import { CROWD_OLDEST } from './crowd';

const seeded = seededDbForFile();
const { ok } = seeded;

const SETTINGS = '{gender ageMin ageMax zip range ethnicities bodyTypes okToSend}';
/**
 * Stringified twice: the inner call makes the JSON text that params expects, the outer one quotes
 * and escapes it as a GraphQL string.
 */
const setSettings = (record: Record<string, unknown>) =>
  ok(
    `mutation {gl_setSettings(params: ${JSON.stringify(JSON.stringify(record))}) ${SETTINGS}}`,
    seeded.demoToken,
  );

test.each(['suggested', 'local', 'recent', 'newbies', 'whos_online', 'birthdays', 'expectations'])(
  'the demo member\u2019s list %s runs to at least three pages',
  async (which) => {
    const { hotLinksSearch65 } = await ok(
      `{hotLinksSearch65(which: "${which}", page: 3) {maxPage profiles {memberId}}}`,
      seeded.demoToken,
    );
    // Page 3 must also hold profiles, so the page count alone is not enough.
    expect(hotLinksSearch65.maxPage).toBeGreaterThanOrEqual(3);
    expect(hotLinksSearch65.profiles.length).toBeGreaterThan(0);
  },
);

test('decks are dealt ten at a time, and an age range above the crowd leaves no match', async () => {
  const deck = async () =>
    (await ok('{gl_getMatches(count: 10) {action profiles {memberId}}}', seeded.demoToken))
      .gl_getMatches;
  expect(await deck()).toMatchObject({ action: 'search' });
  expect((await deck()).profiles).toHaveLength(10);
  const { gl_getSettings: loaded } = await ok(`{gl_getSettings ${SETTINGS}}`, seeded.demoToken);
  // A lower limit one year above the oldest of the crowd excludes all of it.
  await setSettings({ ...loaded, ageMin: CROWD_OLDEST + 1, ageMax: 99 });
  expect(await deck()).toMatchObject({ action: 'no_matches', profiles: [] });
  // Puts the loaded settings back, because the database is shared within the file.
  await setSettings(loaded);
});
