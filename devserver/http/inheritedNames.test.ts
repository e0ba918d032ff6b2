// Words a member sends that name what every JavaScript object inherits ("constructor",
// "toString", "__proto__") are no codes, field names or steps, over real HTTP.
import Database from 'better-sqlite3';

import { MEMBER_PASSWORD } from '../config';
import { dataPaths } from '../data';
import { PLAYERS_FIRST_ID } from '../seed/ids';
import { LOGIN_DOCUMENT, postGraphql, startedServerForFile } from '../test/helpers';

/**
 * All tests share this server and its seeded members, so a refused change must leave nothing
 * behind for the next word. Only the last test alters stored data.
 */
const started = startedServerForFile();
/**
 * On a plain object, looking up any of these finds an inherited value instead of undefined, so a
 * bare check for a missing entry would accept them.
 */
const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];
/**
 * Kept with its braces to serve as a whole selection; the last test strips them to add a nickname.
 */
const PROFILE = '{body ethnicity expectation}';

const signIn = async (email: string): Promise<string> =>
  (
    await postGraphql(started.server.url, LOGIN_DOCUMENT, {
      variables: { credential: email, password: MEMBER_PASSWORD },
    })
  ).body.data.loginMember;

describe.each(INHERITED)('"%s"', (word) => {
  test.each([
    ['body', 'Please choose a body type.'],
    ['ethnicity', 'Please choose an ethnicity.'],
    ['expectation', 'Please choose what you expect.'],
  ])('is no %s code of a profile', async (field, message) => {
    // Every word uses the same member, so the values read back below also show that no earlier
    // word was stored.
    const token = await signIn('axel@players.plm.test');
    const answer = await postGraphql(
      started.server.url,
      `mutation ($f: String!, $v: String) {updateProfile(field: $f, value: $v) ${PROFILE}}`,
      { token, variables: { f: field, v: word } },
    );
    expect(answer.body.errors[0].message).toBe(message);
    // The error alone would not prove that nothing was written, so the profile is read again.
    const own = await postGraphql(started.server.url, `{getProfile ${PROFILE}}`, { token });
    expect(own.body.data.getProfile).toEqual({
      body: 'Average',
      ethnicity: 'White',
      expectation: 'Meet new people.',
    });
  });

  test('is no profile field', async () => {
    const token = await signIn('axel@players.plm.test');
    const answer = await postGraphql(
      started.server.url,
      'mutation ($f: String!) {updateProfile(field: $f, value: "1") {body}}',
      { token, variables: { f: word } },
    );
    expect(answer.body.errors[0].message).toBe(`The field "${word}" cannot be changed here.`);
  });

  test('is no registration step, body or ethnicity', async () => {
    const registration = (await postGraphql(started.server.url, '{signupInit(os: "android")}')).body
      .data.signupInit;
    // The mutation answers JSON text, and a refused step is reported inside it as a status, not as
    // a GraphQL error.
    const step = async (name: string, value: string) =>
      JSON.parse(
        (
          await postGraphql(
            started.server.url,
            'mutation ($s: String!, $v: String!) {signupStep(step: $s, value: $v)}',
            { token: registration, variables: { s: name, v: value } },
          )
        ).body.data.signupStep,
      );
    // An accepted step comes first, showing that the token and value work; the next call differs
    // only in the step's name.
    expect(await step('gender', 'M')).toEqual({ status: 'ok', error_msg: '' });
    expect(await step(word, 'M')).toEqual({
      status: 'fail',
      error_msg: `There is no registration step "${word}".`,
    });
    expect(await step('body', word)).toEqual({
      status: 'fail',
      error_msg: 'Please choose a body type.',
    });
    expect(await step('ethnicity', word)).toEqual({
      status: 'fail',
      error_msg: 'Please choose an ethnicity.',
    });
  });

  test('is no ethnicity of the discovery settings', async () => {
    const token = await signIn('hugo@players.plm.test');
    // The settings travel as JSON text with comma-separated codes. The error names only the
    // inherited word, so 128 before it was accepted.
    const answer = await postGraphql(
      started.server.url,
      'mutation ($p: String!) {gl_setSettings(params: $p) {ethnicities}}',
      { token, variables: { p: JSON.stringify({ ethnicities: `128,${word}` }) } },
    );
    expect(answer.body.errors[0].message).toBe(`Unknown ethnicity code: ${word}.`);
  });
});

test('a code stored as an inherited name reads as no answer, and other members still see the profile', async () => {
  // Written straight to the database, because the service refuses these values, as the tests above
  // show.
  const db = new Database(dataPaths(started.dataDir).database);
  try {
    db.prepare(
      "UPDATE members SET body = 'constructor', ethnicity = 'toString', expectation = '__proto__' WHERE id = ?",
    ).run(PLAYERS_FIRST_ID + 5);
  } finally {
    // Closed even when the update throws, so the second connection does not outlive this step.
    db.close();
  }
  // The viewer is a different member from the one changed, since the profile must stay readable to
  // others.
  const viewer = await signIn('leon@players.plm.test');
  const answer = await postGraphql(
    started.server.url,
    `{getProfile(mid: ${PLAYERS_FIRST_ID + 5}) {nickname ${PROFILE.slice(1, -1)}}}`,
    { token: viewer },
  );
  // GraphQL also answers null for a nullable field whose resolver threw, but then lists an error.
  // Without this check, the nulls below could hide a failure.
  expect(answer.body.errors).toBeUndefined();
  expect(answer.body.data.getProfile).toEqual({
    nickname: 'Otto',
    body: null,
    ethnicity: null,
    expectation: null,
  });
});
