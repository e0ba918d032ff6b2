/*
 * Sends messages as seeded members over GraphQL and reads the results back as both sides of the
 * conversation: thread keys, unread marks, badges, snippets and refusals. The tests share one
 * `seeded` handle and don't undo what they send, so they compare with counts read beforehand or
 * pick pairs of members that leave the demo member's threads alone. Opening a thread counts as a
 * step of its own, because the getThread query also marks messages as read.
 */
import { QUICK_NOTES } from '../domain/quickNotes';
import { DEMO_MEMBER_ID } from '../seed/seed';
import { seededDbForFile } from '../test/helpers';

const seeded = seededDbForFile();
const { ok, refused, loginAs, role } = seeded;

/**
 * Both variables are nullable, so a test can leave one out and still reach the resolver's own
 * wording instead of a GraphQL validation error.
 */
const SEND = 'mutation ($id: Int, $msg: String) {sendMessage(to: $id, message: $msg)}';
/**
 * Page -1 puts all threads on one page, so a lookup doesn't depend on where a thread sorts.
 */
const THREADS =
  '{getThreadList(page: -1) {threadCount pageCount page threads {key unread snippet rawdate badge from {memberId}}}}';
const THREAD = (key: string) =>
  `{getThread(key: ${JSON.stringify(key)}) {key message self dateSent read from to messageId rawDate}}`;

/**
 * Finds a thread by the other member in it, whoever wrote last. The result is undefined when the
 * caller has no visible thread with that member.
 */
const threadWith = async (token: string, memberId: number) =>
  (await ok(THREADS, token)).getThreadList.threads.find(
    (t: { from: { memberId: number } }) => t.from.memberId === memberId,
  );

describe('sending', () => {
  test('a free message to a fullNote member opens a thread that is unread until opened', async () => {
    const member = role('viewer1');
    const memberToken = await loginAs(member);
    // The member may already have unread messages from the seed, so the badge is checked against
    // this count and not against a fixed number.
    const before = (await ok('{getBadges {messages}}', memberToken)).getBadges.messages;
    const profile = await ok(
      `{getProfile(mid: ${member.id}) {flags {message threadKey}}}`,
      seeded.demoToken,
    );
    // A precondition: the two have no thread yet, so the key returned below belongs to a new one.
    expect(profile.getProfile.flags).toEqual({ message: 'fullNote', threadKey: null });

    // Quotes, a backslash, an emoji and a newline must come back unchanged in the message, while
    // the snippet turns the newline into a space.
    const text = 'Hello "there" \\ 😀\nsecond line';
    const { sendMessage: key } = await ok(SEND, seeded.demoToken, { id: member.id, msg: text });
    expect(key).toEqual(expect.any(String));
    expect(
      (await ok(`{getProfile(mid: ${member.id}) {flags {threadKey}}}`, seeded.demoToken)).getProfile
        .flags.threadKey,
    ).toBe(key);

    // The sender wrote last and the recipient hasn't read it, which gives an empty badge.
    expect(await threadWith(seeded.demoToken, member.id)).toMatchObject({
      key,
      unread: false,
      badge: '',
    });
    expect(await threadWith(memberToken, DEMO_MEMBER_ID)).toMatchObject({
      key,
      unread: true,
      badge: 'Your Turn',
      snippet: 'Hello "there" \\ 😀 second line',
      rawdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect((await ok('{getBadges {messages}}', memberToken)).getBadges.messages).toBe(before + 1);

    // Opening the thread as the recipient marks it read before the messages are loaded, so even
    // this first answer says `read: true`.
    const messages = (await ok(THREAD(key), memberToken)).getThread;
    expect(messages).toEqual([
      {
        key,
        message: text,
        self: false,
        dateSent: expect.any(String),
        read: true,
        from: DEMO_MEMBER_ID,
        to: member.id,
        messageId: expect.stringMatching(/^\d+$/),
        rawDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    ]);
    expect(await threadWith(memberToken, DEMO_MEMBER_ID)).toMatchObject({ unread: false });
    expect((await ok('{getBadges {messages}}', memberToken)).getBadges.messages).toBe(before);
    // The sender sees that it was read.
    expect(await threadWith(seeded.demoToken, member.id)).toMatchObject({ badge: 'Read' });
  });

  // Both texts exceed 60 units, so the first cut falls after 59. With 58 letters the 59th unit is
  // the first half of the emoji, and the cut moves back to 58. With 57 letters the emoji fills
  // units 58 and 59 and stays whole.
  test.each([
    ['an emoji across the cut', `${'a'.repeat(58)}😀 and more after it`, `${'a'.repeat(58)}…`],
    ['an emoji before the cut', `${'a'.repeat(57)}😀 and more after it`, `${'a'.repeat(57)}😀…`],
  ])('a long snippet is cut between characters: %s', async (_case, msg, snippet) => {
    // Between two other members, so that the demo member's seeded threads stay as they were.
    const [sender, recipient] = [role('viewer2'), role('viewer1')];
    await ok(SEND, await loginAs(sender), { id: recipient.id, msg });
    const thread = await threadWith(await loginAs(recipient), sender.id);
    expect(thread.snippet).toBe(snippet);
  });

  test('messages come oldest first and the newest thread heads the list', async () => {
    const member = role('writer1');
    const { sendMessage: key } = await ok(SEND, seeded.demoToken, { id: member.id, msg: 'latest' });
    const messages = (await ok(THREAD(key), seeded.demoToken)).getThread;
    expect(messages.at(-1)).toMatchObject({ message: 'latest', self: true });
    const dates = messages.map((m: { rawDate: string }) => m.rawDate);
    // The rawDate format runs from year to second, so sorting as text is sorting by time. The copy
    // matters because sort() works in place and would otherwise reorder the array it is compared
    // with.
    expect([...dates].sort()).toEqual(dates);
    expect((await ok(THREADS, seeded.demoToken)).getThreadList.threads[0].key).toBe(key);
  });

  test('a quickNote member takes only the quick notes', async () => {
    const member = role('quickOnly');
    const notes = (await ok('{getQuickNotes}', seeded.demoToken)).getQuickNotes;
    expect(notes).toEqual(QUICK_NOTES);
    expect(await refused(SEND, seeded.demoToken, { id: member.id, msg: 'A long free text' })).toBe(
      `You can only send a Quick Note to ${member.nickname}.`,
    );
    // Without a text the answer asks for a choice; a text that isn't on the list gets the refusal
    // above.
    expect(await refused(SEND, seeded.demoToken, { id: member.id })).toBe(
      'Choose a Quick Note to send.',
    );
    await ok(SEND, seeded.demoToken, { id: member.id, msg: notes[1] });
  });

  test.each([
    [
      'a member who takes messages from matches only',
      'matchesOnly',
      'only accepts messages from matches',
    ],
    ['a member the viewer blocked', 'blockedByDemo', 'You have blocked'],
    ['a member who blocked the viewer', 'blockedDemo', 'This member is no longer available.'],
  ] as const)('refuses %s', async (_case, who, message) => {
    const member = role(who);
    expect(await refused(SEND, seeded.demoToken, { id: member.id, msg: 'hi' })).toContain(message);
  });

  // The blocked side reads the same words as when the other member did the blocking in the table
  // above, so the answer doesn't tell who blocked whom.
  test('a blocked member cannot write back either', async () => {
    const blockedToken = await loginAs(role('blockedByDemo'));
    expect(await refused(SEND, blockedToken, { id: DEMO_MEMBER_ID, msg: 'hi' })).toBe(
      'This member is no longer available.',
    );
  });

  // The variables are functions because the table is built while tests are being collected; role()
  // is then called only when the test runs.
  test.each([
    ['an empty text', () => ({ id: role('writer2').id, msg: '   ' }), 'Your message is empty.'],
    ['no recipient', () => ({ msg: 'hi' }), 'Choose whom to write to.'],
    ['oneself', () => ({ id: DEMO_MEMBER_ID, msg: 'hi' }), 'You cannot write to yourself.'],
  ])('refuses %s', async (_case, variables, message) => {
    expect(await refused(SEND, seeded.demoToken, variables())).toBe(message);
  });
});

describe('thread list', () => {
  test('pages of ten, and page -1 holds every thread on one page', async () => {
    const all = (await ok(THREADS, seeded.demoToken)).getThreadList;
    expect(all).toMatchObject({ page: 1, pageCount: 1, threadCount: all.threads.length });
    const first = (
      await ok(
        '{getThreadList(page: 1) {threadCount pageCount page threads {key}}}',
        seeded.demoToken,
      )
    ).getThreadList;
    expect(first.threads.map((t: { key: string }) => t.key)).toEqual(
      all.threads.slice(0, 10).map((t: { key: string }) => t.key),
    );
    // An empty list still counts as one page, and 23 threads would make three.
    expect(first.pageCount).toBe(Math.max(1, Math.ceil(all.threadCount / 10)));
  });

  test("the demo member's seed pages, with every kind of row and both kinds of members", async () => {
    const pages = [];
    for (let page = 1; page <= 3; page += 1) {
      pages.push(
        (
          await ok(
            `{getThreadList(page: ${page}) {pageCount page threads {unread badge from {memberId flags {message}}}}}`,
            seeded.demoToken,
          )
        ).getThreadList,
      );
    }
    expect(pages[0].pageCount).toBeGreaterThanOrEqual(3);
    // The first two pages must be full; the third may hold any number of rows.
    expect(pages.map((p) => p.threads.length)).toEqual([10, 10, expect.any(Number)]);
    const rows = pages.flatMap((p) => p.threads);
    const kinds = new Set(
      rows.map((t: { unread: boolean; badge: string }) => `${t.unread}/${t.badge}`),
    );
    // "false/Your Turn" is a thread the viewer has opened but not answered: the badge depends on
    // who wrote last, not on whether it was read.
    expect(kinds).toEqual(new Set(['true/Your Turn', 'false/Your Turn', 'false/Read', 'false/']));
    // Every seeded thread can be answered, one of them by quick notes only.
    const answerable = rows.map(
      (t: { from: { flags: { message: string } } }) => t.from.flags.message,
    );
    expect(new Set(answerable)).toEqual(new Set(['fullNote', 'quickNote']));

    const flags = async (memberId: number) =>
      (await ok(`{getProfile(mid: ${memberId}) {flags {message threadKey}}}`, seeded.demoToken))
        .getProfile.flags;
    expect(await flags(role('quickOnly').id)).toMatchObject({
      message: 'quickNote',
      threadKey: expect.any(String),
    });
    expect(await flags(role('invitedDemo3').id)).toEqual({ message: 'fullNote', threadKey: null });
    expect(await flags(role('quickButWrote').id)).toMatchObject({ threadKey: expect.any(String) });
    expect(await flags(role('matchedByDemo2').id)).toMatchObject({
      message: 'fullNote',
      threadKey: expect.any(String),
    });
  });

  test('leaves out the threads with blocked members', async () => {
    const ids = (await ok(THREADS, seeded.demoToken)).getThreadList.threads.map(
      (t: { from: { memberId: number } }) => t.from.memberId,
    );
    expect(ids).not.toContain(role('blockedByDemo').id);
  });

  // The key comes straight from the database, from a thread in which the demo member is on neither
  // side.
  test("another member's thread is not readable", async () => {
    const key = seeded.db
      .prepare('SELECT key FROM threads WHERE member_a <> ? AND member_b <> ? LIMIT 1')
      .pluck()
      .get(DEMO_MEMBER_ID, DEMO_MEMBER_ID) as string;
    expect(key).toBeDefined();
    expect(await refused(THREAD(key), seeded.demoToken)).toBe(
      'This conversation is not available.',
    );
    // An unknown key gets the same words as someone else's thread, so the answer doesn't reveal
    // which keys exist.
    expect(await refused(THREAD('no-such-thread'), seeded.demoToken)).toBe(
      'This conversation is not available.',
    );
  });
});
