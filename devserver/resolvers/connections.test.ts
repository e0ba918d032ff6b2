/*
 * Exercises invitations and the match deck through GraphQL on a seeded database, mostly as the
 * demo member. A relation is changed with one member's token and then read back through profile
 * flags, lists, badges and the activity feed, often from the other member's side as well. Tests
 * that need a clean start take a member from stranger(), which looks at the current rows, so they
 * do not depend on which members other tests have already used.
 */
import { memberByEmail, type MemberRow } from '../db/members';
import { DEMO_MEMBER_ID } from '../seed/seed';
import { FLAGS, seededDbForFile } from '../test/helpers';

const seeded = seededDbForFile();
const { ok, refused, loginAs, role } = seeded;

const invite = (token: string, mid: number) => ok(`mutation {kcl_sendInvite(mid: ${mid})}`, token);
const answer = (token: string, mid: number, choice: 'YES' | 'NO') =>
  ok(`mutation {kcl_setChoice(mid: ${mid}, choice: ${choice})}`, token);
/**
 * The flags describe the member mid as the token's owner sees them. Swapping the two members gives
 * the other side of the same relation.
 */
const inviteState = async (token: string, mid: number) =>
  (await ok(`{getProfile(mid: ${mid}) {flags {invite inviteReason}}}`, token)).getProfile.flags;

/**
 * Gives [list, member id] pairs in the order the service returned them, which the tests rely on
 * for "newest first". The page size of 100 is there to get a whole list in one call.
 */
async function listed(token: string, list: string): Promise<[string, number][]> {
  const data = await ok(
    `{kcl_getList(list: ${list}, page: 1, pageSize: 100) {list profile {memberId ${FLAGS}}}}`,
    token,
  );
  return data.kcl_getList.map((e: { list: string; profile: { memberId: number } }) => [
    e.list,
    e.profile.memberId,
  ]);
}

/** The first member with no relation to anyone yet. */
function stranger(): MemberRow {
  // Collects both ends of invitations and blocks, and the members somebody has made a deck choice
  // about. It is queried again on each call, so a member who has been invited since is not
  // returned a second time.
  const taken = new Set(
    seeded.db
      .prepare(
        `SELECT from_id FROM invitations UNION SELECT to_id FROM invitations
         UNION SELECT blocked_id FROM blocks UNION SELECT blocker_id FROM blocks
         UNION SELECT other_id FROM deck_choices`,
      )
      .pluck()
      .all() as number[],
  );
  // Ordering by id makes the pick repeatable. The seed must leave at least one such member, as
  // callers use the result without checking it.
  const free = seeded.db
    .prepare('SELECT * FROM members WHERE id <> ? ORDER BY id')
    .all(DEMO_MEMBER_ID)
    .filter((m) => !taken.has((m as MemberRow).id)) as MemberRow[];
  return free[0];
}

describe('invitations', () => {
  test('a sent invitation is SENT for the sender and INCOMING for the member, then mutual', async () => {
    const member = stranger();
    const memberToken = await loginAs(member);
    expect((await inviteState(seeded.demoToken, member.id)).invite).toBe('inviteOk');

    await invite(seeded.demoToken, member.id);
    expect(await inviteState(seeded.demoToken, member.id)).toEqual({
      invite: 'sent',
      inviteReason: expect.stringContaining(member.nickname),
    });
    expect((await inviteState(memberToken, DEMO_MEMBER_ID)).invite).toBe('pending');
    // The newest entry comes first, so the invitation just sent leads the list whatever else the
    // seed put there.
    expect((await listed(seeded.demoToken, 'SENT'))[0]).toEqual(['SENT', member.id]);
    expect((await listed(memberToken, 'INCOMING'))[0]).toEqual(['INCOMING', DEMO_MEMBER_ID]);
    const badges = await ok('{getBadges {invites}}', memberToken);
    // Exactly 1, since a stranger starts without invitations. For the same reason the INCOMING
    // list can be expected to be empty after the answer, while the demo member's SENT list is only
    // checked for this one entry.
    expect(badges.getBadges.invites).toBe(1);

    await answer(memberToken, DEMO_MEMBER_ID, 'YES');
    expect((await inviteState(seeded.demoToken, member.id)).invite).toBe('mutual');
    expect((await inviteState(memberToken, DEMO_MEMBER_ID)).invite).toBe('mutual');
    expect((await listed(seeded.demoToken, 'MUTUAL'))[0]).toEqual(['MUTUAL', member.id]);
    expect((await listed(memberToken, 'MUTUAL'))[0]).toEqual(['MUTUAL', DEMO_MEMBER_ID]);
    expect(await listed(seeded.demoToken, 'SENT')).not.toContainEqual(['SENT', member.id]);
    expect(await listed(memberToken, 'INCOMING')).toEqual([]);
    // The sender hears about the acceptance.
    const feed = await ok(
      '{getActivityList(page: 1, filter: ACCEPTED_INVITES) {list {buttonIcon profile {memberId}}}}',
      seeded.demoToken,
    );
    expect(feed.getActivityList.list[0]).toEqual({
      buttonIcon: 'activity_message',
      profile: { memberId: member.id },
    });
  });

  test('a declined invitation is denied on both sides and leaves the lists', async () => {
    const member = stranger();
    const memberToken = await loginAs(member);
    await invite(memberToken, DEMO_MEMBER_ID);
    expect((await listed(seeded.demoToken, 'INCOMING'))[0]).toEqual(['INCOMING', member.id]);

    await answer(seeded.demoToken, member.id, 'NO');
    expect((await inviteState(seeded.demoToken, member.id)).invite).toBe('denied');
    expect((await inviteState(memberToken, DEMO_MEMBER_ID)).invite).toBe('denied');
    // Declining takes the entry out of ALL as well, so the refusal shows in the profile flags and
    // not in these lists.
    for (const list of ['ALL', 'INCOMING']) {
      expect((await listed(seeded.demoToken, list)).map(([, id]) => id)).not.toContain(member.id);
    }
    // A declined invitation also stops its sender from trying again.
    expect(await refused(`mutation {kcl_sendInvite(mid: ${DEMO_MEMBER_ID})}`, memberToken)).toBe(
      `You cannot send DemoDan an invite.`,
    );
  });

  test('inviting a member who invited first makes a match', async () => {
    const member = role('invitedDemo3');
    // No kcl_setChoice is needed: an invitation that meets one from the other side counts as
    // accepting it.
    await invite(seeded.demoToken, member.id);
    expect((await inviteState(seeded.demoToken, member.id)).invite).toBe('mutual');
  });

  test('the ALL list mixes the kinds, newest first, and pages', async () => {
    const all = await listed(seeded.demoToken, 'ALL');
    expect(new Set(all.map(([list]) => list))).toEqual(new Set(['MUTUAL', 'SENT', 'INCOMING']));
    const paged = await ok(
      '{kcl_getList(list: ALL, page: 2, pageSize: 2) {profile {memberId}}}',
      seeded.demoToken,
    );
    // Page 2 with two entries per page covers positions 2 and 3 of the full list, which is
    // slice(2, 4).
    expect(
      paged.kcl_getList.map((e: { profile: { memberId: number } }) => e.profile.memberId),
    ).toEqual(all.slice(2, 4).map(([, id]) => id));
  });

  // The documents are functions so that stranger() queries the database when its test runs, not
  // while this table is being built. The messages are fragments, matched with toContain.
  test.each([
    [
      'answering without an invitation',
      () => `mutation {kcl_setChoice(mid: ${stranger().id}, choice: YES)}`,
      'There is no invite from',
    ],
    [
      'inviting oneself',
      () => `mutation {kcl_sendInvite(mid: ${DEMO_MEMBER_ID})}`,
      'You cannot invite yourself.',
    ],
    [
      'an unknown member',
      () => 'mutation {kcl_sendInvite(mid: 1)}',
      'This member is no longer available.',
    ],
    [
      'a page size of 0',
      () => '{kcl_getList(list: ALL, page: 1, pageSize: 0) {list}}',
      'A page holds',
    ],
    [
      'page 0',
      () => '{kcl_getList(list: ALL, page: 0, pageSize: 10) {list}}',
      'Pages count from 1.',
    ],
  ])('refuses %s', async (_case, document, message) => {
    expect(await refused(document(), seeded.demoToken)).toContain(message);
  });
});

describe('Zav Oziro', () => {
  const deck = async (token: string) =>
    (
      await ok(
        `{gl_getMatches(count: 10) {action header message submessage button profiles {memberId ${FLAGS.replace(' dist', '')}}}}`,
        token,
      )
    ).gl_getMatches;

  test('a YES invites the member, a NO passes, and neither comes back', async () => {
    const first = await deck(seeded.demoToken);
    expect(first.action).toBe('search');
    // At least two cards are needed, one for the YES and one for the NO.
    expect(first.profiles.length).toBeGreaterThan(1);
    const [liked, passed] = first.profiles;
    await ok(`mutation {gl_setChoice(mid: ${liked.memberId}, choice: YES)}`, seeded.demoToken);
    await ok(`mutation {gl_setChoice(mid: ${passed.memberId}, choice: NO)}`, seeded.demoToken);
    // If the liked member had already invited the demo member, the flag was "pending" and the YES
    // completes the match. Otherwise the YES sends a new invitation.
    expect((await inviteState(seeded.demoToken, liked.memberId)).invite).toBe(
      liked.flags.invite === 'pending' ? 'mutual' : 'sent',
    );
    // Passing on someone in the deck leaves the invitation state as it was, so even a pending
    // invitation from them survives a NO.
    expect((await inviteState(seeded.demoToken, passed.memberId)).invite).toBe(passed.flags.invite);
    const ids = (await deck(seeded.demoToken)).profiles.map(
      (p: { memberId: number }) => p.memberId,
    );
    expect(ids).not.toContain(liked.memberId);
    expect(ids).not.toContain(passed.memberId);
  });

  test('an exhausted deck answers no_matches with its texts', async () => {
    const annaToken = await loginAs(memberByEmail(seeded.db, 'anna@plm.test')!);
    // Each round answers NO to all the cards it was dealt, which brings up new ones. The limit of
    // ten rounds, 100 cards at ten per request, keeps the test from running forever if answered
    // members kept coming back.
    for (let round = 0; round < 10; round += 1) {
      const current = await deck(annaToken);
      if (current.action !== 'search') break;
      for (const profile of current.profiles) {
        await ok(`mutation {gl_setChoice(mid: ${profile.memberId}, choice: NO)}`, annaToken);
      }
    }
    // Compares the whole answer, so the texts must be present and the list of profiles empty.
    expect(await deck(annaToken)).toEqual({
      action: 'no_matches',
      header: expect.any(String),
      message: expect.stringContaining('<br/>'),
      submessage: expect.any(String),
      button: 'Change Search Settings',
      profiles: [],
    });
    // The badge is the length of the same kind of deck, so it has to drop to 0 together with it.
    const badges = await ok('{getBadges {getLucky}}', annaToken);
    expect(badges.getBadges.getLucky).toBe(0);
  });
});
