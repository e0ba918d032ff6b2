/*
 * Walks through registration against a running server, over the same HTTP routes a client uses.
 * signupInit hands out a token, signupStep collects one value at a time under it, and the
 * expectation step turns the collected values into an account that can sign in. Photos go through
 * a separate upload route with the same token. The tests share one server and its database, so
 * each opens its own registration, and those that fill one in use nicknames and email addresses of
 * their own.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  LOGIN_DOCUMENT,
  pngBytes,
  postGraphql,
  upload,
  startedServerForFile,
} from '../test/helpers';

const started = startedServerForFile();

async function startRegistration(): Promise<string> {
  const { body } = await postGraphql(started.server.url, '{signupInit(os: "android")}');
  return body.data.signupInit;
}

/**
 * Failures come in two forms. A problem with the token is a GraphQL error and is returned as `{
 * error }`; a refused value is a normal answer whose JSON text has status "fail" and a message.
 * Passing the value as a variable also lets it hold quotes and backslashes.
 */
async function step(token: string, name: string, value: string) {
  const { body } = await postGraphql(
    started.server.url,
    'mutation ($step: String!, $value: String!) {signupStep(step: $step, value: $value)}',
    { token, variables: { step: name, value } },
  );
  if (body.errors) return { error: body.errors[0].message as string };
  return JSON.parse(body.data.signupStep) as { status: string; error_msg: string };
}

/**
 * The steps that must be done before the last one. Height, body and ethnicity aren't among them,
 * and expectation is left out because it finishes the registration.
 */
const ACCOUNT: [string, string][] = [
  ['gender', 'F'],
  ['zip', '11201'],
  ['seeking', 'men'],
  ['nickname', 'Newbie'],
  ['password', 'secret "pass" \\ 1'],
  ['dob', '1996-04-03'],
  ['email', 'newbie@plm.test'],
];

describe('registration', () => {
  test('the steps build an account that signs in, with the uploaded photo', async () => {
    const token = await startRegistration();
    expect(token).toMatch(/^[\w-]{43}$/);
    for (const [name, value] of ACCOUNT) {
      // The step's name is on both sides only so that a failed comparison shows which step it was.
      expect([name, await step(token, name, value)]).toEqual([
        name,
        { status: 'ok', error_msg: '' },
      ]);
    }
    // No account exists yet, so the upload is tied to the registration token.
    const photo = await upload(started.server.url, '/upload/registration', token, {
      name: 'me.png',
      data: pngBytes(),
    });
    expect(photo.body).toMatchObject({ result: 'success', data: { msgCode: 1 } });
    for (const [name, value] of [
      ['height', '65.5'],
      ['body', '8'],
      ['ethnicity', '2'],
    ]) {
      expect(await step(token, name, value)).toEqual({ status: 'ok', error_msg: '' });
    }
    // Nothing can sign in before the last step.
    const early = await postGraphql(started.server.url, LOGIN_DOCUMENT, {
      variables: { credential: 'newbie@plm.test', password: 'secret "pass" \\ 1' },
    });
    // A failed sign-in is a null result, not an error.
    expect(early.body.data.loginMember).toBeNull();

    // This step creates the account: the same credentials that gave null above now give a session.
    expect(await step(token, 'expectation', '3')).toEqual({ status: 'ok', error_msg: '' });
    const login = await postGraphql(started.server.url, LOGIN_DOCUMENT, {
      variables: { credential: 'newbie@plm.test', password: 'secret "pass" \\ 1' },
    });
    const session = login.body.data.loginMember;
    expect(session).toEqual(expect.any(String));
    const profile = await postGraphql(
      started.server.url,
      '{getProfile {nickname gender dob zip city height body ethnicity orientation expectation lookingFor photo}}',
      { token: session },
    );
    // Several values are derived: the city comes from the ZIP code, orientation and lookingFor
    // from gender F seeking men, and 65.5 inches becomes 5'5'' with the half dropped.
    expect(profile.body.data.getProfile).toEqual({
      nickname: 'Newbie',
      gender: 'F',
      dob: '1996-04-03',
      zip: '11201',
      city: 'Brooklyn',
      height: "5'5''",
      body: 'Curvy',
      ethnicity: 'Mixed',
      orientation: 'Straight',
      expectation: 'Friends first.',
      lookingFor: 'Men',
      // Public once the account exists: the owner's key is no longer needed.
      photo: photo.body.data.photoUrl.split('?')[0],
    });
    // The registration is spent: only the last step sent again with its own value (its answer
    // lost on the way) is told it went through.
    const spent = { status: 'fail', error_msg: 'This registration is complete. Please sign in.' };
    // The value is compared as well as the step: "3" was the one that finished the registration,
    // so "4" is refused although it would be a valid choice elsewhere.
    for (const [name, value, told] of [
      ['nickname', 'Again', spent],
      ['expectation', '4', spent],
      ['expectation', 'x', spent],
      ['expectation', '3', { status: 'ok', error_msg: '' }],
    ] as const) {
      expect([name, value, await step(token, name, value)]).toEqual([name, value, told]);
    }
  });

  // Each row starts a new registration, which is why body code 10 fails for want of a gender and
  // not for the code itself. A height of 120 inches is ten feet, above the limit of 96.
  test.each([
    ['gender', 'X', 'Please choose Male or Female.'],
    ['zip', '1234', 'Please enter a five-digit ZIP code.'],
    ['seeking', 'everyone', 'Please choose Men, Women or Both.'],
    ['nickname', 'A', 'Sorry, your nickname must contain 2 to 10 characters.'],
    ['nickname', 'demodan', 'Sorry, this nickname is already taken. Please choose another.'],
    ['password', 'short', 'Your password must be at least 8 characters.'],
    ['dob', '2015-01-01', 'You must be at least 18 years old to join.'],
    ['dob', '1990-13-01', 'Please enter a real date of birth.'],
    ['email', 'not-an-address', 'Please enter a valid email address.'],
    ['email', 'ANNA@plm.test', 'An account with this email address already exists.'],
    ['height', '120', "Please choose a height between 4'0'' and 8'0''."],
    ['body', '10', 'Please choose your gender first.'],
    ['ethnicity', '11', 'Please choose an ethnicity.'],
    ['favourite', 'x', 'There is no registration step "favourite".'],
  ])('step %s refuses %j', async (name, value, message) => {
    const token = await startRegistration();
    expect(await step(token, name, value)).toEqual({ status: 'fail', error_msg: message });
  });

  test('of two registrations with the same nickname only the first to finish gets it', async () => {
    const [first, second] = [await startRegistration(), await startRegistration()];
    // Only the nickname is shared. The addresses differ, so the email check can't be what stops
    // the second registration.
    const account = (email: string) =>
      ACCOUNT.map(([name, value]): [string, string] => [
        name,
        name === 'nickname' ? 'Twin' : name === 'email' ? email : value,
      ]);
    for (const [name, value] of account('twin1@plm.test')) await step(first, name, value);
    for (const [name, value] of account('twin2@plm.test')) await step(second, name, value);
    expect(await step(first, 'expectation', '1')).toEqual({ status: 'ok', error_msg: '' });
    // Both registrations could enter "Twin" while neither was finished, so the nickname has to be
    // checked again when the account is created.
    expect(await step(second, 'expectation', '1')).toEqual({
      status: 'fail',
      error_msg: 'Sorry, this nickname is already taken. Please choose another.',
    });
    // A new nickname lets the second one finish.
    expect(await step(second, 'nickname', 'Twinny')).toEqual({ status: 'ok', error_msg: '' });
    // The failed finish kept the other answers: one new nickname is enough to complete it.
    expect(await step(second, 'expectation', '1')).toEqual({ status: 'ok', error_msg: '' });
  });

  test('steps sent together all count while the password is hashed', async () => {
    const token = await startRegistration();
    // These replace the two values that must be unique, since another test registers the ones in
    // ACCOUNT.
    const fresh: Record<string, string> = { email: 'together@plm.test', nickname: 'Together' };
    const account = ACCOUNT.map(([name, value]): [string, string] => [name, fresh[name] ?? value]);
    // The password step waits on its hash; the others must not be lost beside it.
    const answers = await Promise.all(account.map(([name, value]) => step(token, name, value)));
    // The `in` check comes first because step() may return `{ error }`, which has no status.
    expect(answers.every((answer) => 'status' in answer && answer.status === 'ok')).toBe(true);
    // The real proof that nothing was lost: a missing step would be listed here by name, as in the
    // next test.
    expect(await step(token, 'expectation', '3')).toEqual({ status: 'ok', error_msg: '' });
  });

  test('the last step needs the account steps first', async () => {
    const token = await startRegistration();
    await step(token, 'gender', 'M');
    // Only gender was sent, so the message names the other six, in the order of ACCOUNT.
    expect(await step(token, 'expectation', '1')).toEqual({
      status: 'fail',
      error_msg: 'Please complete these steps first: zip, seeking, nickname, password, dob, email.',
    });
  });

  test.each(['android', 'ios', 'web'])('signupInit opens a registration on %s', async (os) => {
    const { body } = await postGraphql(started.server.url, `{signupInit(os: "${os}")}`);
    expect(body.data.signupInit).toEqual(expect.any(String));
  });

  test('signupInit refuses a platform it does not know', async () => {
    // Platform names are matched exactly, so the capital letter alone makes this one unknown.
    const { body } = await postGraphql(started.server.url, '{signupInit(os: "Android")}');
    expect(body.errors[0].message).toBe('Registration is open on android, ios, web.');
    expect(body.data.signupInit).toBeNull();
  });

  test('steps need a registration token, not a session or nothing', async () => {
    const expired = 'This registration has expired or is unknown. Please start again.';
    // With no registration behind the token, the answer is a GraphQL error and not a "fail"
    // status.
    expect(await step('unknown', 'gender', 'M')).toEqual({ error: expired });
    const upload401 = await upload(started.server.url, '/upload/registration', 'unknown', {
      name: 'x.png',
      data: pngBytes(),
    });
    // The upload route isn't GraphQL, so it reports the same problem by its HTTP status.
    expect(upload401.status).toBe(401);
  });

  test('a held registration photo is deleted with the registration token', async () => {
    const token = await startRegistration();
    // The file name decides the outcome here: the same bytes sent as "me.png" are accepted in the
    // first test.
    const held = await upload(started.server.url, '/upload/registration', token, {
      name: 'autocheck_fail.png',
      data: pngBytes(),
    });
    expect(held.body.data).toMatchObject({
      err_cat: 'autocheck_fail',
      pendingId: expect.any(String),
    });
    const id = held.body.data.pendingId;
    const deleted = await postGraphql(
      started.server.url,
      `mutation {deletePendingPhoto(pendingId: "${id}")}`,
      {
        token,
      },
    );
    expect(deleted.body).toEqual({ data: { deletePendingPhoto: true } });
    // The second attempt shows that the photo is really gone and that deleting twice is refused.
    const again = await postGraphql(
      started.server.url,
      `mutation {deletePendingPhoto(pendingId: "${id}")}`,
      {
        token,
      },
    );
    expect(again.body.errors[0].message).toBe('This photo was not found.');
  });

  test('the request log masks the password step and the password is stored only hashed', async () => {
    const token = await startRegistration();
    await step(token, 'password', 'log-me-not-123');
    const entry = started.server.requestLog().find((e) => e.variables.step === 'password');
    expect(entry?.variables).toEqual({ step: 'password', value: '***' });
    // The whole log is searched, in case the password turns up somewhere other than the masked
    // variable.
    expect(JSON.stringify(started.server.requestLog())).not.toContain('log-me-not-123');
    // SQLite in WAL mode can keep recent writes in the "-wal" file, so both files are searched
    // when present. Decoding as latin1 turns each byte into one character, which lets plain text
    // be found inside binary data.
    const stored = ['plm.sqlite', 'plm.sqlite-wal']
      .map((file) => path.join(started.dataDir, file))
      .filter((file) => fs.existsSync(file))
      .map((file) => fs.readFileSync(file).toString('latin1'))
      .join('');
    expect(stored).not.toContain('log-me-not-123');
    // The registration token must not be readable in the database files either.
    expect(stored).not.toContain(token);
  });
});
