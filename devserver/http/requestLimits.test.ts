// Requests that try to hold the service or batch password guesses, over real HTTP.
import http from 'node:http';

import { MEMBER_PASSWORD } from '../config';
import { WOMEN } from '../seed/catalogue';
import {
  MAX_CLIENT_FAILURES,
  MAX_FAILED_SIGN_INS,
  SIGN_IN_WINDOW_MS,
  TOO_MANY_FROM_CLIENT_MESSAGE,
  TOO_MANY_SIGN_INS_MESSAGE,
} from '../domain/signInLimit';
import {
  LOGIN_DOCUMENT,
  makeTempDir,
  postGraphql,
  run,
  seededDb,
  startedServerForFile,
} from '../test/helpers';
import { NOT_AN_OBJECT_MESSAGE } from './graphqlBody';

/**
 * The tests below share this one server, so failures counted in one test are still there in the
 * next. The tests on failed sign-ins therefore each guess at members of their own, and the one
 * that fills an address's budget uses an address of its own.
 */
const started = startedServerForFile();

/**
 * Builds a single document that asks for a field `count` times: aliased(2, () => 'x') gives "{a0:
 * x a1: x}". Each alias is distinct, so GraphQL cannot merge the repeats into one field or reject
 * them as conflicting.
 */
const aliased = (count: number, field: (i: number) => string) =>
  `{${Array.from({ length: count }, (_, i) => `a${i}: ${field(i)}`).join(' ')}}`;

/**
 * Goes out from the default loopback address, so every call counts as the same client; signInFrom
 * below is for the others. The values travel as variables and need no escaping in the document.
 */
const signIn = (credential: string, password: string) =>
  postGraphql(started.server.url, LOGIN_DOCUMENT, { variables: { credential, password } });

describe('documents past the limits answer 400 and run nothing', () => {
  // The indexes run from 0 to 300 and the last guess is the right password, so a document that was
  // run would hand back a token under a300.
  const guesses = aliased(
    301,
    (i) =>
      `loginMember(credential: "ben@plm.test", password: "${i === 300 ? MEMBER_PASSWORD : `guess-${i}`}")`,
  );
  /** Fields nested `depth` deep. */
  const nested = (depth: number) => `{${'a {'.repeat(depth - 1)}b${'}'.repeat(depth - 1)}}`;

  // Each row breaks a limit and names the message expected for it. Spreads have to be counted by
  // what they expand to: "{...F ...G}" has two selections at its root but 3 + 3 = 6 fields. In the
  // last row, a, b and c lead into G, whose d to k end at level 11, though neither fragment is
  // that deep alone.
  test.each([
    ['301 aliased sign-ins, one of them right', guesses, /tokens|aliases/],
    ['5,000 aliased badge counts', aliased(5000, () => 'getBadges {messages}'), /tokens/],
    ['2,000 aliased registrations', aliased(2000, () => 'signupInit(os: "android")'), /tokens/],
    ['11 aliased badge counts', aliased(11, () => 'getBadges {messages}'), /10 aliases/],
    [
      'two sign-ins',
      aliased(2, () => 'loginMember(credential: "x", password: "y")'),
      /loginMember once/,
    ],
    ['two registrations', aliased(2, () => 'signupInit(os: "android")'), /signupInit once/],
    [
      'six root fields',
      '{getDoc(doc: EULA) {html} b: getDoc(doc: EULA) {html} __typename c: __typename d: __typename e: __typename}',
      /5 fields at its root/,
    ],
    [
      'root fields multiplied by fragments',
      '{...F ...G} fragment F on Query {a: __typename b: __typename c: __typename} fragment G on Query {d: __typename e: __typename f: __typename}',
      /5 fields at its root/,
    ],
    ['fields nested 11 deep', nested(11), /10 deep/],
    ['fields nested 5,000 deep', nested(5000), /tokens/],
    [
      'fragments nested past the limit',
      '{a {...F}} fragment F on X {b {c {...G}}} fragment G on X {d {e {f {g {h {i {j {k}}}}}}}}',
      /10 deep/,
    ],
  ])('%s', async (_case, query, message) => {
    const { status, body } = await postGraphql(started.server.url, query);
    expect(status).toBe(400);
    expect(body.errors[0].message).toMatch(message);
    // An answer to an executed document has a `data` key, even if its value is null, so a body
    // without one shows that execution did not begin.
    expect(body.data).toBeUndefined();
  });

  // Guards the other side of the limits: tightening them must not shut out this document, which
  // has one root field and goes five levels deep (getActivityList, list, profile, flags, message).
  // It is sent without a token, and only the status matters here.
  test("the app's largest documents stay within them", async () => {
    const { status } = await postGraphql(
      started.server.url,
      `{getActivityList(page: 1, filter: ALL) {pageCount page counts {all needs_response messages views
       accepted_invites blocked} list {icon desc date buttonIcon activityId profile {memberId photo thumb
       nickname age city state joinUrl flags {message invite blocked messageReason inviteReason threadKey
       dist}}}}}`,
    );
    expect(status).toBe(200);
  });
});

describe('GraphQL is taken only as the app sends it, a POST with a JSON body', () => {
  // Twelve guesses at one password: run, they would lock the address out.
  const guesses = aliased(
    12,
    (i) => `loginMember(credential: "emma@plm.test", password: "guess-${i}")`,
  );
  // No Content-Type is given for this body because fetch writes it itself, together with the
  // boundary that it generates.
  const multipart = new FormData();
  multipart.append('operations', JSON.stringify({ query: guesses }));
  multipart.append('map', '{}');

  // Where a row sets no header, fetch derives the type from the body: URLSearchParams goes out as
  // a urlencoded form and a plain string as text/plain. That last row therefore carries valid JSON
  // under the wrong type, and the type alone decides.
  test.each<[string, number, string, RequestInit]>([
    ['a form body', 415, '', { method: 'POST', body: new URLSearchParams({ query: guesses }) }],
    [
      'an application/graphql body',
      415,
      '',
      { method: 'POST', headers: { 'Content-Type': 'application/graphql' }, body: guesses },
    ],
    ['a multipart operations body', 415, '', { method: 'POST', body: multipart }],
    [
      'a JSON text sent as text/plain',
      415,
      '',
      { method: 'POST', body: JSON.stringify({ query: guesses }) },
    ],
  ])('%s answers %i and runs nothing', async (_case, status, search, init) => {
    const response = await fetch(`${started.server.url}/graphql${search}`, init);
    expect(response.status).toBe(status);
    expect((await response.json()).data).toBeUndefined();
    // The status alone would not show that the guesses were left unrun. Had they been counted as
    // failures, the right password would be refused here.
    expect((await signIn('emma@plm.test', MEMBER_PASSWORD)).body.data.loginMember).toEqual(
      expect.any(String),
    );
  });

  test("sign-ins sent as GET, as a foreign page's images would send them, answer 405 and run none", async () => {
    // Sends exactly as many wrong guesses as the limit allows, so if GET requests were run, the
    // sign-in after the loop would be refused.
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) {
      const query = `{loginMember(credential: "emma@plm.test", password: "guess-${i}")}`;
      const response = await fetch(
        `${started.server.url}/graphql?query=${encodeURIComponent(query)}`,
      );
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe('POST');
    }
    expect((await signIn('emma@plm.test', MEMBER_PASSWORD)).body.data.loginMember).toEqual(
      expect.any(String),
    );
  });

  // The array holds a valid query, so it is the shape that is refused. Getting 400 and not 415
  // also shows that a charset parameter on the JSON type is accepted.
  test('a JSON body that is not an object answers 400', async () => {
    const response = await fetch(`${started.server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify([{ query: '{getDoc(doc: EULA) {html}}' }]),
    });
    expect(response.status).toBe(400);
    expect((await response.json()).errors[0].message).toBe(NOT_AN_OBJECT_MESSAGE);
  });
});

/** A sign-in sent from another loopback address: another client, as a second phone would be. */
function signInFrom(
  localAddress: string,
  credential: string,
  password: string,
): Promise<{ loginMember: string | null; error?: string }> {
  const body = JSON.stringify({ query: LOGIN_DOCUMENT, variables: { credential, password } });
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: started.server.port,
        path: '/graphql',
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          const answer = JSON.parse(text);
          // `error` is undefined after a success. toEqual ignores undefined properties, so callers
          // can compare with an object that has just `loginMember`.
          resolve({ loginMember: answer.data.loginMember, error: answer.errors?.[0]?.message });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('failed sign-ins', () => {
  test(`after ${MAX_FAILED_SIGN_INS} wrong passwords that client is refused even the right one until the window passes; others are not`, async () => {
    // The credential is written with a capital and a trailing space here and plainly below. The
    // refusal that follows shows that both spellings count against the same member.
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) {
      expect((await signIn('Ben@plm.test ', `wrong-${i}`)).body.data.loginMember).toBeNull();
    }
    const refused = await signIn('ben@plm.test', MEMBER_PASSWORD);
    expect(refused.body.errors[0].message).toBe(TOO_MANY_SIGN_INS_MESSAGE);
    expect(refused.body.data.loginMember).toBeNull();
    // The member on another device, and the client with other members, are not held up.
    expect(await signInFrom('127.0.0.2', 'ben@plm.test', MEMBER_PASSWORD)).toEqual({
      loginMember: expect.any(String),
    });
    expect((await signIn('anna@plm.test', MEMBER_PASSWORD)).body.data.loginMember).toEqual(
      expect.any(String),
    );
    // Moves the server's clock on by the whole window, so the test does not have to wait for it.
    started.advance(SIGN_IN_WINDOW_MS);
    expect((await signIn('ben@plm.test', MEMBER_PASSWORD)).body.data.loginMember).toEqual(
      expect.any(String),
    );
  });

  // If a guess were checked without waiting for the ones before it, all 30 could pass the limit
  // before the first failure was counted. With a limit of five, 25 must be refused, and the right
  // password after them as well.
  test('parallel guesses wait for the failures before them: five are checked, the rest refused', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => signIn('chloe@plm.test', `guess-${i}`)),
    );
    const refusals = answers.filter(
      (a) => a.body.errors?.[0]?.message === TOO_MANY_SIGN_INS_MESSAGE,
    );
    expect(refusals).toHaveLength(30 - MAX_FAILED_SIGN_INS);
    expect((await signIn('chloe@plm.test', MEMBER_PASSWORD)).body.errors[0].message).toBe(
      TOO_MANY_SIGN_INS_MESSAGE,
    );
  });

  test('parallel sign-ins with the right password all go through', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => signIn('fiona@plm.test', MEMBER_PASSWORD)),
    );
    expect(answers.map((a) => a.body.errors?.[0]?.message ?? null)).toEqual(
      Array<null>(10).fill(null),
    );
    // Ten different values show that each sign-in was given a token of its own and that none
    // shared another's answer.
    expect(new Set(answers.map((a) => a.body.data.loginMember)).size).toBe(10);
  });

  test(`${MAX_CLIENT_FAILURES} failures from one address, each with another e-mail address, refuse it any address it has not signed in with; other addresses are not`, async () => {
    // Each credential is used once, so the limit per member is not reached and only the one per
    // address can refuse. Three times the budget is sent: a third is checked and two thirds are
    // turned away.
    const answers = await Promise.all(
      Array.from({ length: MAX_CLIENT_FAILURES * 3 }, (_, i) =>
        signInFrom('127.0.6.1', `nobody-${i}@plm.test`, 'whatever'),
      ),
    );
    expect(answers.filter((a) => a.error === TOO_MANY_FROM_CLIENT_MESSAGE)).toHaveLength(
      MAX_CLIENT_FAILURES * 2,
    );
    expect(await signInFrom('127.0.6.1', 'emma@plm.test', MEMBER_PASSWORD)).toMatchObject({
      error: TOO_MANY_FROM_CLIENT_MESSAGE,
    });
    expect(await signInFrom('127.0.6.2', 'emma@plm.test', MEMBER_PASSWORD)).toEqual({
      loginMember: expect.any(String),
    });
  });

  test('a successful sign-in forgets the failures before it', async () => {
    // With a limit of five, the rounds add up to 4 + 4 + 4 = 12 failures. They pass only because
    // the success that ends each round clears the count. The guesses are awaited one by one so
    // that the right password comes after them.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < MAX_FAILED_SIGN_INS - 1; i += 1) await signIn('daisy@plm.test', 'wrong');
      expect((await signIn('daisy@plm.test', MEMBER_PASSWORD)).body.data.loginMember).toEqual(
        expect.any(String),
      );
    }
  });
});

describe('password checks', () => {
  test('run off the event loop: it turns again before twenty sign-ins have all been checked', async () => {
    const dir = makeTempDir();
    // Calls the schema directly on a database of its own. Over HTTP, the network traffic would
    // itself turn the event loop and the measurement would mean nothing.
    const db = await seededDb(dir.dir);
    try {
      let answered = 0;
      // Twenty different members are used, since guesses at the same one wait for each other.
      const pending = Array.from({ length: 20 }, (_, i) =>
        run(db, LOGIN_DOCUMENT, {
          variables: { credential: `${WOMEN[i].toLowerCase()}@plm.test`, password: 'wrong' },
        }).then(() => (answered += 1)),
      );
      // The event loop's next turn comes as soon as the checks have been handed to the thread
      // pool, before any of them is done; checks run on the loop would all be over by then.
      await new Promise((resolve) => setImmediate(resolve));
      expect(answered).toBe(0);
      await Promise.all(pending);
      // Shows that the checks did run to their end, so the zero above was not the result of work
      // that had failed to start.
      expect(answered).toBe(20);
    } finally {
      // The database is closed before its folder is removed, and `finally` does both even when an
      // expectation fails.
      db.close();
      dir.remove();
    }
  });
});
