/*
 * Checks the seed at three levels: the planned objects from planSeed, the rows and query results
 * of a database filled by seededDb, and a server restarted on one data folder. The first two
 * levels run at the fixed time NOW, so two runs can be compared. The server level carries one
 * login token through three starts, which shows what survives a reopening and what a reset throws
 * away. Tests that touch the disk make their own temporary folder and remove it in a finally
 * block.
 */
import path from 'node:path';

import type { Db } from '../db/database';
import { startDevServer } from '../server';
import {
  DEMO,
  LOGIN_DOCUMENT,
  login,
  makeTempDir,
  postGraphql,
  run,
  seededDb,
} from '../test/helpers';
import { createPrng } from './prng';
import { DEMO_MEMBER_ID, planSeed } from './seed';

/**
 * Passed both to seeding and to the queries as their clock, so results that depend on the distance
 * between the two don't drift with the day the tests run.
 */
const NOW = new Date('2026-05-01T09:00:00Z');

function rows(db: Db) {
  return {
    members: db.prepare('SELECT * FROM members ORDER BY id').all(),
    photos: db.prepare('SELECT * FROM photos ORDER BY id').all(),
  };
}

/**
 * Has no g flag on purpose of use: replace cuts the first match, and test keeps no position
 * between calls, so the one object can be shared.
 */
const RANDOM_PART = /-[0-9a-f]{32}/;

/** The rows without what is random: password salts, and the random part of photo names. */
function withoutHashes(data: ReturnType<typeof rows>) {
  // The hash is set to undefined instead of being deleted, which is enough because toEqual ignores
  // undefined properties.
  return {
    members: data.members.map((row) => ({ ...(row as object), password_hash: undefined })),
    photos: data.photos.map((row) => {
      const photo = row as { file: string; thumb_file: string };
      return {
        ...photo,
        file: photo.file.replace(RANDOM_PART, ''),
        thumb_file: photo.thumb_file.replace(RANDOM_PART, ''),
      };
    }),
  };
}

describe('seed', () => {
  test('the generator repeats its sequence for a seed', () => {
    // createPrng runs once per draw, so the five numbers come from one generator. Array.from calls
    // next detached from its object, so next must work without this.
    const draw = (seed: number) => Array.from({ length: 5 }, createPrng(seed).next);
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
    expect(draw(7).every((n) => n >= 0 && n < 1)).toBe(true);
  });

  test('two fresh databases hold the same members and photos; only the salts and photo names differ', async () => {
    const temps = [makeTempDir(), makeTempDir()];
    // Two separate folders keep the databases independent, so equal rows can come only from equal
    // seeding.
    const dbs = await Promise.all(temps.map((temp) => seededDb(temp.dir, NOW)));
    try {
      const [first, second] = dbs.map(rows);
      expect(withoutHashes(first)).toEqual(withoutHashes(second));
      const hashes = (data: ReturnType<typeof rows>) =>
        data.members.map((row) => (row as { password_hash: string }).password_hash);
      // toEqual compares whole arrays in id order, so one differing element is enough to pass
      // here.
      expect(hashes(first)).not.toEqual(hashes(second));
      // Nobody can work out a photo's address from the seed.
      const files = (data: ReturnType<typeof rows>) =>
        data.photos.map((row) => (row as { file: string }).file);
      expect(files(first)).not.toEqual(files(second));
      expect(files(first).every((file) => RANDOM_PART.test(file))).toBe(true);
    } finally {
      // The databases are closed before their folders go, because some platforms refuse to delete
      // a file that is still open.
      dbs.forEach((db) => db.close());
      temps.forEach((temp) => temp.remove());
    }
  });

  test('holds the demo member and a varied cast for lists and profiles', () => {
    const { members, photos } = planSeed(DEMO, NOW);
    // The position matters as well as the values: the demo member has to come first in the plan.
    expect(members[0]).toMatchObject({
      id: DEMO_MEMBER_ID,
      email: DEMO.email,
      nickname: 'DemoDan',
    });
    expect(members.length).toBeGreaterThanOrEqual(41);
    expect(new Set(members.map((m) => m.email)).size).toBe(members.length);
    expect(new Set(members.map((m) => m.gender))).toEqual(new Set(['M', 'F']));
    // Collects the members who have an approved main photo. A main photo in another state doesn't
    // count, so its owner is treated like a member without one.
    const withApprovedMain = new Set(
      photos.filter((p) => p.type === 'MAIN' && p.state === 'APPROVED').map((p) => p.member_id),
    );
    // Some members show the placeholder picture.
    expect(members.some((m) => !withApprovedMain.has(m.id))).toBe(true);
    expect(members.every((m) => /^[A-Za-z]{2,10}$/.test(m.nickname))).toBe(true);
  });

  test('a demo address that matches a seeded one keeps a single member with it', () => {
    // The address differs from the compared one by its capital A, so a seeded entry must be
    // matched without regard to case. Exactly one may remain, and DemoDan still has to be first.
    const { members } = planSeed({ email: 'Anna@plm.test', password: 'x' }, NOW);
    expect(members.filter((m) => m.email.toLowerCase() === 'anna@plm.test')).toHaveLength(1);
    expect(members[0].nickname).toBe('DemoDan');
  });
});

describe('relations', () => {
  test('the demo member meets members in every invitation and message state', async () => {
    const temp = makeTempDir();
    const db = await seededDb(temp.dir, NOW);
    try {
      const token = (await login(db, DEMO.email, DEMO.password))!;
      // pluck returns the bare id values instead of row objects, so they can be put straight into
      // the query text below.
      const ids = db.prepare('SELECT id FROM members WHERE id <> ?').pluck().all(DEMO_MEMBER_ID);
      const seen = { invite: new Set<string>(), message: new Set<string>() };
      for (const id of ids) {
        const result = await run(db, `{getProfile(mid: ${id}) {flags {message invite}}}`, {
          token,
          now: () => NOW,
        });
        const flags = result.data?.getProfile?.flags;
        // A profile that comes back as null has no flags and adds nothing to either set.
        if (!flags) continue;
        seen.invite.add(flags.invite);
        seen.message.add(flags.message);
      }
      // Set equality works in both directions: a state that no seeded member produces fails the
      // test, and so does a state missing from this list.
      expect(seen.invite).toEqual(
        new Set(['inviteOk', 'sent', 'pending', 'mutual', 'denied', 'hidden']),
      );
      expect(seen.message).toEqual(new Set(['fullNote', 'quickNote', 'no', 'blocked']));
      const badges = await run(db, '{getBadges {messages invites getLucky whosOnline}}', {
        token,
        now: () => NOW,
      });
      // Walks the returned fields, so a badge added to the query above is checked without another
      // line here.
      for (const count of Object.values(badges.data!.getBadges)) {
        expect(count).toBeGreaterThan(0);
      }
      const counts = await run(
        db,
        '{getActivityList(page: 1, filter: ALL) {counts {all needs_response messages views accepted_invites blocked}}}',
        { token, now: () => NOW },
      );
      for (const count of Object.values(counts.data!.getActivityList.counts)) {
        expect(count).toBeGreaterThan(0);
      }
      // Lists long enough to page through: the feed and its views, and all connections.
      const pages = async (filter: string) =>
        (
          await run(db, `{getActivityList(page: 1, filter: ${filter}) {pageCount}}`, {
            token,
            now: () => NOW,
          })
        ).data!.getActivityList.pageCount;
      expect(await pages('ALL')).toBeGreaterThanOrEqual(3);
      expect(await pages('VIEWS')).toBeGreaterThanOrEqual(2);
      // Counts the entries of a single page of up to 100, not a total reported by the server.
      const listed = async (list: string) =>
        (
          await run(db, `{kcl_getList(list: ${list}, page: 1, pageSize: 100) {list}}`, {
            token,
            now: () => NOW,
          })
        ).data!.kcl_getList.length;
      expect(await listed('ALL')).toBeGreaterThan(10);
      expect(await listed('INCOMING')).toBeGreaterThanOrEqual(3);
    } finally {
      db.close();
      temp.remove();
    }
  });
});

describe('data folder', () => {
  test('reopening keeps the data; --reset replaces it with a fresh seed', async () => {
    const temp = makeTempDir();
    const dataDir = path.join(temp.dir, 'data');
    const signIn = async (url: string) =>
      (
        await postGraphql(url, LOGIN_DOCUMENT, {
          variables: { credential: DEMO.email, password: DEMO.password },
        })
      ).body.data.loginMember as string;
    const nickname = async (url: string, token: string) =>
      (await postGraphql(url, '{getProfile {nickname}}', { token })).body;
    try {
      // Port 0 lets the system pick a free port, so the address must be read again from each new
      // server.
      let server = await startDevServer({ port: 0, dataDir, quiet: true });
      const token = await signIn(server.url);
      await server.close();

      server = await startDevServer({ port: 0, dataDir, quiet: true });
      // The token was issued by the previous server, so sessions have to be kept in the data
      // folder and not just in memory.
      expect((await nickname(server.url, token)).data.getProfile.nickname).toBe('DemoDan');
      await server.close();

      server = await startDevServer({ port: 0, dataDir, reset: true, quiet: true });
      // The reset drops the old session too: the same token is now refused, while a new login with
      // the same credentials works.
      expect((await nickname(server.url, token)).errors[0].message).toBe(
        'Missing required authenticated member',
      );
      expect(await signIn(server.url)).toEqual(expect.any(String));
      await server.close();
    } finally {
      temp.remove();
    }
  });
});
