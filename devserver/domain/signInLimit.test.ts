// Sign-ins under a flood from one address and a guesser spread over many, each client named by
// its loopback address as the HTTP layer names it.
import { MEMBER_PASSWORD } from '../config';
import { DEMO, LOGIN_DOCUMENT, seededDbForFile } from '../test/helpers';
import {
  ACCOUNT_BUSY_MESSAGE,
  ACCOUNT_FAILURES_BEFORE_PACING,
  MAX_CLIENT_FAILURES,
  MAX_PACED_WAITING,
  SignInLimiter,
  signInLimiter,
  TOO_MANY_FROM_CLIENT_MESSAGE,
} from './signInLimit';

const seeded = seededDbForFile();

/** Short, so that the paced guesses are over within the test; the counts are the service's. */
const PACE_MS = 40;

const signIn = async (clientAddress: string, credential: string, password: string) => {
  const result = await seeded.run(LOGIN_DOCUMENT, {
    variables: { credential, password },
    clientAddress,
  });
  return {
    token: (result.data?.loginMember as string | null) ?? null,
    error: result.errors?.[0]?.message ?? null,
  };
};

const count = (answers: { error: string | null }[], message: string) =>
  answers.filter((answer) => answer.error === message).length;

describe('a flood from one address and a guesser across addresses', () => {
  test("leave a member's own sign-in behind a bounded number of password checks", async () => {
    const limiter = signInLimiter(seeded.db, new SignInLimiter(PACE_MS));
    // The member's own phone, which signed in before.
    expect((await signIn('127.0.0.50', DEMO.email, DEMO.password)).token).not.toBeNull();

    const started = Date.now();
    const flood = Array.from({ length: 400 }, (_, i) =>
      signIn('127.0.1.1', `nobody-${i}@plm.test`, 'whatever'),
    );
    const guesses = Array.from({ length: 40 }, (_, a) =>
      Array.from({ length: 5 }, (__, g) => signIn(`127.0.2.${a + 1}`, DEMO.email, `guess-${g}`)),
    ).flat();
    const own = await signIn('127.0.0.50', DEMO.email, DEMO.password);
    const [flooded, guessed] = await Promise.all([Promise.all(flood), Promise.all(guesses)]);

    expect(own).toEqual({ token: expect.any(String), error: null });
    // Past the first failures, one guess at a time every PACE_MS: the rest are refused.
    const checked = 200 - count(guessed, ACCOUNT_BUSY_MESSAGE);
    const paceSlots = Math.ceil((Date.now() - started) / PACE_MS) + 1;
    expect(checked).toBeLessThanOrEqual(ACCOUNT_FAILURES_BEFORE_PACING + Math.min(paceSlots, 200));
    expect(checked).toBeLessThan(200);
    expect(count(flooded, TOO_MANY_FROM_CLIENT_MESSAGE)).toBe(400 - MAX_CLIENT_FAILURES);
    expect(guessed.every((answer) => answer.token === null)).toBe(true);
    // What stood between the member and their answer, whatever the machine's load: the checks of
    // the flood's budget, the guesses before pacing and those let through while it waited.
    expect(limiter.peakChecks).toBeLessThanOrEqual(
      MAX_CLIENT_FAILURES + ACCOUNT_FAILURES_BEFORE_PACING + MAX_PACED_WAITING + 1,
    );
  });

  test('slow the account down rather than lock it: the member on a new phone still signs in', async () => {
    signInLimiter(seeded.db, new SignInLimiter(PACE_MS));
    const guesses = await Promise.all(
      Array.from({ length: 30 }, (_, a) => signIn(`127.0.3.${a + 1}`, 'anna@plm.test', 'guess')),
    );
    expect(count(guesses, ACCOUNT_BUSY_MESSAGE)).toBeGreaterThan(0);

    const fresh = await signIn('127.0.3.200', 'anna@plm.test', MEMBER_PASSWORD);
    expect(fresh).toEqual({ token: expect.any(String), error: null });
  });

  test('an address that signed in to an account is not refused it by its other failures', async () => {
    signInLimiter(seeded.db, new SignInLimiter(PACE_MS));
    expect((await signIn('127.0.4.1', 'ben@plm.test', MEMBER_PASSWORD)).token).not.toBeNull();
    for (let i = 0; i < MAX_CLIENT_FAILURES; i += 1) {
      await signIn('127.0.4.1', `nobody-${i}@plm.test`, 'whatever');
    }
    expect((await signIn('127.0.4.1', 'chloe@plm.test', MEMBER_PASSWORD)).error).toBe(
      TOO_MANY_FROM_CLIENT_MESSAGE,
    );
    expect((await signIn('127.0.4.1', 'ben@plm.test', MEMBER_PASSWORD)).token).not.toBeNull();
  });
});
