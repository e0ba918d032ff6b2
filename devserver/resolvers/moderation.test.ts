/*
 * Runs the blocking and reporting mutations as GraphQL requests against a seeded database and
 * checks what both sides see afterwards. The helper `presence` gathers the lists in which one
 * member appears for a given viewer, and the first test calls it before and after a block, once
 * with each side's token. The report test also reads the stored row directly, since the mutation
 * answers with no more than a success value. A final table covers the refusals and their wording.
 */
import { DEMO_MEMBER_ID } from '../seed/seed';
import { seededDbForFile } from '../test/helpers';

const seeded = seededDbForFile();
const { ok, refused, loginAs, role } = seeded;

const ids = (items: { memberId: number }[]) => items.map((m) => m.memberId);

// Enough pages to hold every seeded member.
const PAGES = Array.from({ length: 30 }, (_, i) => i + 1);

/** Every list the member shows up in for the viewer, by name. */
async function presence(token: string, memberId: number): Promise<string[]> {
  // One request covers all sources. GraphQL does not allow the same field twice with different
  // arguments under one name, so each search page gets its own alias, p1 to p30.
  const data = await ok(
    `{${PAGES.map((p) => `p${p}: hotLinksSearch65(which: "suggested", page: ${p}) {profiles {memberId}}`).join(' ')}
      gl_getMatches(count: 50) {profiles {memberId}}
      kcl_getList(list: ALL, page: 1, pageSize: 100) {profile {memberId}}
      getThreadList(page: -1) {threads {from {memberId}}}
      getActivityList(page: 1, filter: ALL) {list {profile {memberId}}}}`,
    token,
  );
  // The keys are the names the expectations use. A deck without profiles counts as an empty list.
  const lists: Record<string, number[]> = {
    hotLinks: PAGES.flatMap((p) => ids(data[`p${p}`].profiles)),
    deck: ids(data.gl_getMatches.profiles ?? []),
    contacts: ids(data.kcl_getList.map((e: { profile: { memberId: number } }) => e.profile)),
    threads: ids(data.getThreadList.threads.map((t: { from: { memberId: number } }) => t.from)),
    activity: ids(
      data.getActivityList.list.map((a: { profile: { memberId: number } }) => a.profile),
    ),
  };
  // An empty result means that none of the five sources returned the member.
  return Object.keys(lists).filter((name) => lists[name].includes(memberId));
}

describe('blockMember', () => {
  test('the member drops out of every list, both ways, and shows under BLOCKED', async () => {
    // A match with a conversation, a feed entry and a place in the deck's search.
    const member = role('matchedByDemo1');
    // Signing in before the block gives a token with which the other side can be checked later.
    const memberToken = await loginAs(member);
    // Without this check the empty lists after the block would prove nothing, as a member who was
    // never listed would pass too. arrayContaining lets 'deck' appear as well without requiring
    // it.
    expect(await presence(seeded.demoToken, member.id)).toEqual(
      expect.arrayContaining(['hotLinks', 'contacts', 'threads', 'activity']),
    );

    await ok(
      `mutation {blockMember(mid: ${member.id}, source: MESSAGE, reasonNote: "")}`,
      seeded.demoToken,
    );
    // presence asks for the ALL filters, so a blocked member has to be missing there even though
    // the BLOCKED filter below does list them.
    expect(await presence(seeded.demoToken, member.id)).toEqual([]);
    expect(await presence(memberToken, DEMO_MEMBER_ID)).toEqual([]);

    const blocked = await ok(
      '{getActivityList(page: 1, filter: BLOCKED) {counts {blocked} list {buttonIcon profile {memberId flags {message invite blocked}}}}}',
      seeded.demoToken,
    );
    // Looks for one matching entry, so other blocked members in the list do no harm.
    expect(blocked.getActivityList.list).toContainEqual({
      buttonIcon: 'activity_lock',
      profile: {
        memberId: member.id,
        flags: { message: 'blocked', invite: 'hidden', blocked: true },
      },
    });
    expect(blocked.getActivityList.counts.blocked).toBe(blocked.getActivityList.list.length);
    // The blocked member no longer finds the blocker at all.
    expect(await refused(`{getProfile(mid: ${DEMO_MEMBER_ID}) {nickname}}`, memberToken)).toBe(
      'This member is no longer available.',
    );
  });

  test('reporting stores the report and blocks too', async () => {
    const member = role('viewer2');
    // Quotes, a backslash and a line break have to reach the table unchanged. The note travels as
    // a variable, so it needs no escaping inside the document.
    const note = 'Sent "spam" \\ links\nrepeatedly';
    await ok(
      `mutation ($note: String) {reportMember(mid: ${member.id}, source: PROFILE, reasonCat: SPAM_MESSSGE, reasonNote: $note)}`,
      seeded.demoToken,
      { note },
    );
    expect(
      seeded.db
        .prepare('SELECT source, reason_cat, reason_note FROM reports WHERE reported_id = ?')
        .get(member.id),
    ).toEqual({ source: 'PROFILE', reason_cat: 'SPAM_MESSSGE', reason_note: note });
    // This test makes no blockMember call for the member, so the flag has to come from the report
    // itself.
    const flags = await ok(`{getProfile(mid: ${member.id}) {flags {message}}}`, seeded.demoToken);
    expect(flags.getProfile.flags.message).toBe('blocked');
  });

  // The note of the last case is a single space: a note that is blank after trimming counts as
  // missing for a report.
  test.each([
    [
      'oneself',
      `mutation {blockMember(mid: ${DEMO_MEMBER_ID}, source: PROFILE, reasonNote: "")}`,
      'You cannot block yourself.',
    ],
    [
      'an unknown member',
      'mutation {blockMember(mid: 1, source: PROFILE, reasonNote: "")}',
      'This member is no longer available.',
    ],
    [
      'a report without a note',
      'mutation {reportMember(mid: 100003, source: PROFILE, reasonCat: OTHER, reasonNote: " ")}',
      'Please tell us what happened.',
    ],
  ])('refuses %s', async (_case, document, message) => {
    expect(await refused(document, seeded.demoToken)).toBe(message);
  });
});
