// What one member's actions may do to others, and how long a session lasts, over real HTTP.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE, MEMBER_PASSWORD } from '../config';
import { SESSION_LIFETIME_MS } from '../db/sessions';
import { DAY_MS } from '../domain/time';
import { CROWD_FIRST_ID } from '../seed/ids';
import {
  DEMO,
  LOGIN_DOCUMENT,
  pngBytes,
  postGraphql,
  startedServerForFile,
  upload,
} from '../test/helpers';

/**
 * One server, database and clock serve the tests below, and some of them advance that clock past a
 * session's lifetime. Each test therefore signs in for itself instead of sharing a token.
 */
const started = startedServerForFile();

const signIn = async (email: string) =>
  (
    await postGraphql(started.server.url, LOGIN_DOCUMENT, {
      variables: { credential: email, password: MEMBER_PASSWORD },
    })
  ).body.data.loginMember as string;

/**
 * Gives back the whole response body, not the nickname, because the session test reads `data`
 * while the token works and `errors` once it has expired.
 */
const nickname = async (token: string) =>
  (await postGraphql(started.server.url, '{getProfile {nickname}}', { token })).body;

describe('privacy settings', () => {
  // Reads page 1 only, so a member is present or absent as far as that page goes. `which` is
  // pasted into the query text and must be a plain word without quotes.
  const list = async (token: string, which: string) =>
    (
      await postGraphql(
        started.server.url,
        `{hotLinksSearch65(which: "${which}", page: 1) {profiles {memberId nickname}}}`,
        {
          token,
        },
      )
    ).body.data.hotLinksSearch65.profiles as { memberId: number; nickname: string }[];
  const distance = async (token: string, mid: number) =>
    (await postGraphql(started.server.url, `{getProfile(mid: ${mid}) {flags {dist}}}`, { token }))
      .body.data.getProfile.flags.dist;
  const onlineBadge = async (token: string) =>
    (await postGraphql(started.server.url, '{getBadges {whosOnline}}', { token })).body.data
      .getBadges.whosOnline;
  // Sets both switches to the same value in one mutation; the value travels as the string 'true'
  // or 'false', not as a boolean.
  const save = (token: string, value: string) =>
    postGraphql(
      started.server.url,
      'mutation SaveSet($settings: [MemberSettingInput]){setMemberSettings(settings: $settings)}',
      {
        token,
        variables: {
          settings: [
            { key: 'privacy-show-online', value },
            { key: 'privacy-show-distance', value },
          ],
        },
      },
    );

  test('"Show when I\'m online" and "Show my distance" turned off hide both from others', async () => {
    const demo = (
      await postGraphql(started.server.url, LOGIN_DOCUMENT, {
        variables: { credential: DEMO.email, password: DEMO.password },
      })
    ).body.data.loginMember as string;
    const online = await list(demo, 'whos_online');
    expect(online.length).toBeGreaterThan(0);
    // The crowd behind the cast has no password; one of the cast turns the settings off.
    const member = online.find((m) => m.memberId < CROWD_FIRST_ID)!;
    // The count and the distance are read while both settings are still on, as the baseline for
    // the checks after saving: a badge of 12 here has to become 11.
    const badge = await onlineBadge(demo);
    expect(await distance(demo, member.memberId)).toMatch(/away$/);
    const own = await signIn(`${member.nickname.toLowerCase()}@plm.test`);

    await save(own, 'false');
    for (const which of ['whos_online', 'recent']) {
      expect((await list(demo, which)).map((m) => m.memberId)).not.toContain(member.memberId);
    }
    expect(await onlineBadge(demo)).toBe(badge - 1);
    expect(await distance(demo, member.memberId)).toBeNull();

    // Turning the settings back on shows that the member was hidden and not removed, and leaves
    // the shared data visible again for later tests.
    await save(own, 'true');
    expect((await list(demo, 'whos_online')).map((m) => m.memberId)).toContain(member.memberId);
    expect(await distance(demo, member.memberId)).toMatch(/away$/);
  });
});

describe('sessions', () => {
  test('end after their lifetime without use, and each use starts it again', async () => {
    const token = await signIn('emma@plm.test');
    // With a lifetime of 30 days, say, the first use comes on day 29 and the second on day 58. The
    // second succeeds only because the first restarted the period; the last attempt comes one
    // millisecond more than a full lifetime after that second use.
    started.advance(SESSION_LIFETIME_MS - DAY_MS);
    expect((await nickname(token)).data.getProfile.nickname).toBe('Emma');
    started.advance(SESSION_LIFETIME_MS - DAY_MS);
    expect((await nickname(token)).data.getProfile.nickname).toBe('Emma');
    started.advance(SESSION_LIFETIME_MS + 1);
    expect((await nickname(token)).errors[0].message).toBe('Missing required authenticated member');
    // The upload route has to refuse the expired token too, and reports it by HTTP status where
    // GraphQL puts a message in the body.
    const photo = await upload(started.server.url, '/upload/photo', token, {
      name: 'p.png',
      data: pngBytes(),
    });
    expect(photo.status).toBe(401);
  });
});

describe('push devices', () => {
  // Resolves to the first error message if there is one, otherwise to the mutation's result, so a
  // failed `toBe(true)` prints the reason.
  const record = (token: string, userId: string) =>
    postGraphql(
      started.server.url,
      `mutation {recordDevice(service: "onesignal", userId: "${userId}", status: "SUBSCRIBED")}`,
      { token },
    ).then(({ body }) => body.errors?.[0]?.message ?? body.data.recordDevice);
  /** Whose the device is, read from the service's database. */
  const ownerOf = (userId: string) => {
    // A separate read-only connection looks at the file the server is using, and `finally` closes
    // it even when the query throws. `pluck` yields the bare address instead of a row, and an
    // unknown device gives undefined.
    const db = new Database(path.join(started.dataDir, DATABASE_FILE), { readonly: true });
    try {
      return db
        .prepare(
          'SELECT m.email FROM devices d JOIN members m ON m.id = d.member_id WHERE user_id = ?',
        )
        .pluck()
        .get(userId);
    } finally {
      db.close();
    }
  };

  test('a device id stays with the member who registered it while that session lives, and the answer does not tell', async () => {
    const fiona = await signIn('fiona@plm.test');
    const grace = await signIn('grace@plm.test');
    expect(await record(fiona, 'device-f')).toBe(true);
    // Grace gets the same `true` as the owner although nothing changes hands, so only the database
    // can show who holds the device.
    expect(await record(grace, 'device-f')).toBe(true);
    expect(ownerOf('device-f')).toBe('fiona@plm.test');
    // The owner records it again, from this session or a new one.
    expect(await record(fiona, 'device-f')).toBe(true);
    const fionaAgain = await signIn('fiona@plm.test');
    expect(await record(fionaAgain, 'device-f')).toBe(true);
    expect(await record(grace, 'device-f')).toBe(true);
    expect(ownerOf('device-f')).toBe('fiona@plm.test');
  });

  test("passes to the member who signs in on it once the owner's session has ended", async () => {
    const hannah = await signIn('hannah@plm.test');
    expect(await record(hannah, 'device-h')).toBe(true);
    started.advance(SESSION_LIFETIME_MS + 1);
    // Ivy signs in after the clock has moved; a session opened before it would have expired along
    // with Hannah's.
    const ivy = await signIn('ivy@plm.test');
    expect(await record(ivy, 'device-h')).toBe(true);
    // The rule now works the other way round: Ivy's session is live, so the former owner is
    // answered `true` but does not get the device back.
    const hannahAgain = await signIn('hannah@plm.test');
    expect(await record(hannahAgain, 'device-h')).toBe(true);
    expect(ownerOf('device-h')).toBe('ivy@plm.test');
  });
});

describe('a deleted account', () => {
  test('has none of its photos served any more, uploaded or seeded; the placeholder stays', async () => {
    const token = await signIn('kate@plm.test');
    const uploaded = await upload(started.server.url, '/upload/photo', token, {
      name: 'p.png',
      data: pngBytes(),
    });
    // The addresses are collected before the deletion, while the token can still read the profile.
    const profile = (
      await postGraphql(started.server.url, '{getProfile {photo thumb photos {photo thumb}}}', {
        token,
      })
    ).body.data.getProfile;
    const urls: string[] = [
      uploaded.body.data.photoUrl,
      profile.photo,
      profile.thumb,
      ...profile.photos.flatMap((p: { photo: string; thumb: string }) => [p.photo, p.thumb]),
    ];
    for (const url of urls) expect((await fetch(url)).status).toBe(200);
    // The last segment of the photo's address is used as its file name on disk; the check that it
    // exists gives the later check for its absence a meaning.
    const stored = path.join(
      started.dataDir,
      'photos',
      uploaded.body.data.photoUrl.split('/').pop(),
    );
    expect(fs.existsSync(stored)).toBe(true);

    await postGraphql(started.server.url, 'mutation {deleteMember}', { token });
    // A seeded photo without a stored file would be generated on request, so its 404 has to come
    // from the access lookup in `servePhoto`, not from a missing file.
    for (const url of urls) expect((await fetch(url)).status).toBe(404);
    expect(fs.existsSync(stored)).toBe(false);
    // `servePhoto` treats the placeholder's name as public without looking up an owner, so no
    // deletion can affect it.
    expect((await fetch(`${started.server.url}/photos/nophoto.jpg`)).status).toBe(200);
  });
});
