/*
 * Exercises loginMember through GraphQL, first with addresses and passwords and then with referral
 * tokens, and finally checks what the database keeps of those secrets. The tests share one seeded
 * database, so sessions and tokens made by one test are still there for the next. Referral tokens
 * are minted directly in that database and then redeemed through the same login query a client
 * would send. A returned token is proved by using it to read a profile, not just by its shape.
 */
import fs from 'node:fs';

import { hashToken } from '../auth/tokens';
import { MEMBER_PASSWORD } from '../config';
import { memberByEmail } from '../db/members';
import { mintReferralToken, REFERRAL_TOKEN_LIFETIME_MS } from '../db/sessions';
import { DEMO, LOGIN_DOCUMENT, seededDbForFile } from '../test/helpers';

const seeded = seededDbForFile();
const { run, login } = seeded;

/**
 * The optional chaining gives undefined for a refused token, so a failed sign-in shows up as a
 * failed comparison rather than a crash.
 */
const profileName = async (token: string) =>
  (await run('{getProfile {nickname}}', { token })).data?.getProfile?.nickname;

describe('loginMember with an e-mail address', () => {
  test('answers a token that signs the member in, whatever the address case', async () => {
    // Spaces around the address and upper case are both added, so trimming and case folding are
    // tested at once.
    const token = await login(`  ${DEMO.email.toUpperCase()} `, DEMO.password);
    // 43 characters is the length of 32 random bytes in base64url without padding: 256 bits at 6
    // per character, rounded up.
    expect(token).toMatch(/^[\w-]{43}$/);
    expect(await profileName(token!)).toBe('DemoDan');
  });

  test('every login opens its own session', async () => {
    const first = await login(DEMO.email, DEMO.password);
    const second = await login(DEMO.email, DEMO.password);
    expect(first).not.toBe(second);
    // The first token is used after the second login, which shows that a new session does not end
    // an older one.
    expect(await profileName(first!)).toBe('DemoDan');
  });

  test('seeded members sign in with the shared member password', async () => {
    expect(await login('anna@plm.test', MEMBER_PASSWORD)).not.toBeNull();
  });

  // All these cases must look the same from outside: null and no error, so the answer does not
  // tell an unknown address from a wrong password.
  test.each([
    ['a wrong password', DEMO.email, 'wrong-password'],
    ['the password in another case', DEMO.email, DEMO.password.toUpperCase()],
    ['an unknown address', 'nobody@plm.test', DEMO.password],
    ['empty credentials', '', ''],
    ['another member password', DEMO.email, MEMBER_PASSWORD],
  ])('answers null without errors for %s', async (_case, credential, password) => {
    const result = await run(LOGIN_DOCUMENT, { variables: { credential, password } });
    expect(result.errors).toBeUndefined();
    expect(result.data).toEqual({ loginMember: null });
  });

  test('answers null when the variables are left out', async () => {
    const result = await run('{loginMember}');
    expect(result).toEqual({ data: { loginMember: null } });
  });
});

describe('loginMember with a referral token', () => {
  const demoId = () => memberByEmail(seeded.db, DEMO.email)!.id;
  // The token travels in the password field; loginMember does not read tracking. Passing now
  // replaces the clock for that one request.
  const tokenLogin = (token: string, now?: () => Date) =>
    run(LOGIN_DOCUMENT, {
      variables: { credential: 'TOKEN_LOGIN', password: token, tracking: `token=${token}` },
      now,
    }).then((result) => result.data?.loginMember as string | null);

  test('signs the member in once and refuses the token after that', async () => {
    const referral = mintReferralToken(seeded.db, demoId(), new Date());
    const session = await tokenLogin(referral);
    expect(session).not.toBeNull();
    expect(await profileName(session!)).toBe('DemoDan');
    expect(await tokenLogin(referral)).toBeNull();
  });

  test('refuses a token after its lifetime', async () => {
    const minted = new Date('2030-01-01T00:00:00Z');
    const referral = mintReferralToken(seeded.db, demoId(), minted);
    const later = new Date(minted.getTime() + REFERRAL_TOKEN_LIFETIME_MS + 1);
    // The late attempt comes first. That the same token then works at its minting time shows that
    // time alone caused the refusal, and that a refused attempt does not use the token up.
    expect(await tokenLogin(referral, () => later)).toBeNull();
    expect(await tokenLogin(referral, () => minted)).not.toBeNull();
  });

  test.each([
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('refuses %s', async (_case, token) => {
    expect(await tokenLogin(token)).toBeNull();
  });

  // Sessions and referral tokens live in separate tables, so a token of one kind finds nothing in
  // the other.
  test('a session token is not a referral token', async () => {
    const session = await login(DEMO.email, DEMO.password);
    expect(await tokenLogin(session!)).toBeNull();
  });
});

describe('secrets at rest', () => {
  test('the database file holds hashes only, never a token or a password', async () => {
    const session = (await login(DEMO.email, DEMO.password))!;
    const referral = mintReferralToken(
      seeded.db,
      memberByEmail(seeded.db, DEMO.email)!.id,
      new Date(),
    );
    // In WAL mode recent writes may still sit in a side file. The checkpoint moves them into the
    // main file, without which the search below could miss the newest rows.
    seeded.db.pragma('wal_checkpoint(TRUNCATE)');
    // latin1 maps each byte to one character, so the binary file can be searched as text without
    // loss.
    const stored = fs.readFileSync(seeded.db.name).toString('latin1');
    for (const secret of [session, referral, DEMO.password, MEMBER_PASSWORD]) {
      expect(stored).not.toContain(secret);
    }
    // Finding the hashes proves that the rows were really written, so the absence of the plain
    // texts above means something.
    const hashes = seeded.db.prepare('SELECT token_hash FROM sessions').pluck().all();
    expect(hashes).toContain(hashToken(session));
    const referralHashes = seeded.db
      .prepare('SELECT token_hash FROM referral_tokens')
      .pluck()
      .all();
    expect(referralHashes).toContain(hashToken(referral));
  });

  test('each member password has its own salt', () => {
    const rows = seeded.db
      .prepare('SELECT password_hash FROM members WHERE password_hash IS NOT NULL')
      .pluck()
      .all() as string[];
    // Without this floor an empty result would pass both checks below.
    expect(rows.length).toBeGreaterThan(40);
    // Splitting at the dollar signs puts the scheme name at index 0 and the salt at index 4; as
    // many distinct salts as rows means none is shared.
    const salts = rows.map((hash) => hash.split('$')[4]);
    expect(new Set(salts).size).toBe(rows.length);
    expect(rows.every((hash) => hash.startsWith('scrypt$'))).toBe(true);
  });
});
