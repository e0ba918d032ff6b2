// Preconditions: the local service with its seed; the demo member signs in first. The seed
// gives the demo member threads over several pages, one with a member who takes quick notes
// only, and members without a thread. Other journeys write to the same service, so each one
// reads what it needs from the service rather than assuming the seed's order.
import type { Page } from '@playwright/test';

import { signInAsDemo } from './support/app';
import { expect, seriousViolations, test } from './support/fixtures';
import { openListedThread } from './support/threads';
import { closeDialogs } from './support/hostileChecks';
import { asDemo, demoThreads, memberWithoutThread } from './support/service';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The prefix takes in bubbles of whichever side, chat.bubble.own among them, while chat.pending
 * and chat.ticks fall outside it and are not counted as bubbles.
 */
const bubbles = (page: Page) => page.locator('[data-testid^="chat.bubble."]');

async function openMessages(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tabbar.messages').click();
  await expect(page.getByTestId('messages.list')).toBeVisible();
}

/** The bubble nearest the composer: the inverted list draws its first entry at the bottom. */
async function lowestBubbleText(page: Page) {
  // All boxes are measured in one call inside the page, so they belong to the same layout.
  // evaluateAll does not wait for elements: a caller must first see a bubble on the page.
  const boxes = await bubbles(page).evaluateAll((nodes) =>
    nodes.map((n) => ({ text: n.textContent ?? '', bottom: n.getBoundingClientRect().bottom })),
  );
  // Sorts by bottom edge, largest first: edges of 300, 700 and 500 yield the bubble at 700.
  // Without any bubble the result is an empty string, so a check for a message text then fails
  // instead of this line throwing.
  return boxes.sort((a, b) => b.bottom - a.bottom)[0]?.text ?? '';
}

test.describe('messaging', () => {
  test('opens a thread from the list with its newest message at the bottom', async ({
    page,
    request,
  }) => {
    // The oldest thread: no other journey writes to it.
    const thread = (await demoThreads(request)).at(-1)!;
    const ask = await asDemo(request);
    const { getThread } = await ask<{ getThread: { message: string }[] }>(
      `{getThread(key: ${JSON.stringify(thread.key)}) {message}}`,
    );
    await openMessages(page);
    await openListedThread(page, thread.from.memberId);
    await expect(heading(page, thread.from.nickname)).toBeVisible();
    await expect(bubbles(page).first()).toBeVisible();
    // The service lists a thread oldest first, so at(-1) is its newest message. The position is
    // read once without retrying, hence the wait for a first bubble above.
    expect(await lowestBubbleText(page)).toContain(getThread.at(-1)!.message);
    await expect(page.getByLabel('Message', { exact: true })).toBeFocused();

    await page.getByRole('button', { name: 'Member menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'View Profile' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Block User' })).toBeVisible();
    expect(await seriousViolations(page), 'the member menu').toEqual([]);
    await page.getByTestId('thread.menu.sheet.backdrop').click();
    await expect(page.getByRole('menuitem', { name: 'View Profile' })).toHaveCount(0);

    await page.getByTestId('thread.back').click();
    await expect(heading(page, 'Messages')).toBeVisible();
  });

  test('pages with "Load More" and filters the loaded threads by nickname', async ({
    page,
    request,
  }) => {
    const threads = await demoThreads(request);
    await openMessages(page);
    const rows = page.locator('[data-testid^="messages.row."]');
    await expect(rows).toHaveCount(10);
    await page.getByTestId('messages.more').click();
    // A page holds ten rows, so two pages show 20 at most: 35 threads give 20 rows, 14 threads
    // give 14.
    await expect(rows).toHaveCount(Math.min(20, threads.length));

    // Index 12 falls on the second page of ten, so the filter is tried with a thread that "Load
    // More" brought. At least 13 threads are needed.
    const wanted = threads[12].from.nickname.slice(0, 3);
    await page.getByTestId('messages.search.open').click();
    const search = page.getByTestId('messages.search.input');
    // Two letters do not filter yet: for a nickname "Marta" the text "ma" keeps every loaded row,
    // and the third letter in "MAR" starts the filter. The change of case shows that matching
    // ignores it.
    await search.fill(wanted.slice(0, 2).toLowerCase());
    await expect(rows).toHaveCount(Math.min(20, threads.length));
    await search.fill(wanted.toUpperCase());
    await expect(rows.first()).toBeVisible();
    // allInnerTexts reads once, possibly before the filter has redrawn the list, so the block
    // repeats until one reading satisfies both checks. Fewer than 20 names rules out two full,
    // unfiltered pages.
    await expect(async () => {
      const names = await page.getByTestId('messages.nickname').allInnerTexts();
      expect(names.length).toBeLessThan(20);
      for (const name of names) expect(name.toLowerCase()).toContain(wanted.toLowerCase());
    }).toPass();
    await search.fill('zzz');
    await expect(page.getByText('No Results Found')).toBeVisible();
    await page.getByTestId('messages.search.close').click();
    // Closing the search brings back both loaded pages, not just the first ten rows.
    await expect(rows).toHaveCount(Math.min(20, threads.length));
  });

  test('sends a message that the service stores with every character', async ({
    page,
    request,
  }) => {
    // Threads are taken from the end of the full-note list; the journey with the failing send
    // takes at(-4) of such a list, which keeps the two from writing to one thread. At least two
    // such threads must exist.
    const thread = (await demoThreads(request))
      .filter((t) => t.from.flags.message === 'fullNote')
      .at(-2)!;
    // Quotes, a backslash and an emoji are characters that escaping or encoding could damage; the
    // doubled backslash in the source is a single one in the text. The time stamp sets this
    // message apart from those of earlier runs.
    const text = `Tea at 5? "yes" \\ no 😀 ${Date.now()}`;
    await openMessages(page);
    await openListedThread(page, thread.from.memberId);
    const composer = page.getByLabel('Message', { exact: true });
    // The outer spaces must be trimmed on the way: the service check below looks for an element
    // equal to the text without them.
    await composer.fill(`  ${text}  `);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(composer).toHaveValue('');
    await expect(page.getByTestId('chat.bubble.own').filter({ hasText: text })).toBeVisible();
    // The service is asked only after the pending mark has gone, since that query is made once and
    // would miss a message still on its way.
    await expect(page.getByTestId('chat.pending')).toHaveCount(0);

    const ask = await asDemo(request);
    const { getThread } = await ask<{ getThread: { message: string }[] }>(
      `{getThread(key: ${JSON.stringify(thread.key)}) {message}}`,
    );
    // Stored exactly; other journeys may have written to the thread since.
    expect(getThread.map((m) => m.message)).toContain(text);
    expect(await lowestBubbleText(page)).toContain(text);
  });

  test('a member who takes quick notes only: the text stays pending, and a note goes instead', async ({
    page,
    request,
  }) => {
    const thread = (await demoThreads(request)).find((t) => t.from.flags.message === 'quickNote');
    expect(thread, 'the seed holds a thread with a quick-note-only member').toBeDefined();
    await openMessages(page);
    await openListedThread(page, thread!.from.memberId);
    await page.getByLabel('Message', { exact: true }).fill('Dinner on Friday?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    await expect(page.getByText('You can only send a Quick Note to this user.')).toBeVisible();
    const pending = page.getByTestId('chat.bubble.own').filter({ hasText: 'Dinner on Friday?' });
    await expect(pending).toBeVisible();
    await expect(pending.getByTestId('chat.pending')).toBeVisible();
    await page.getByRole('button', { name: 'Send Quick Note' }).click();

    await expect(page.getByTestId('view.quickNote')).toBeVisible();
    // The thread's member record carries no age: the separator stays.
    const recipient = new RegExp(`^${thread!.from.nickname},( \\d+)?$`);
    await expect(page.getByRole('heading', { name: recipient })).toBeVisible();
    const notes = page.getByRole('radio');
    await notes.nth(1).click();
    await expect(notes.nth(1)).toBeChecked();
    await notes.nth(2).click();
    await expect(notes.nth(2)).toBeChecked();
    await expect(notes.nth(1)).not.toBeChecked();
    // The radio's label is the note's full text; timesSent compares stored messages with it for
    // equality.
    const note = (await notes.nth(2).getAttribute('aria-label'))!;
    const ask = await asDemo(request);
    // Other journeys may write to this thread as the demo member at the same time, so the
    // check is that the note is there once more than before, not that it is the last message.
    const timesSent = async () => {
      const { getThread } = await ask<{ getThread: { message: string }[] }>(
        `{getThread(key: ${JSON.stringify(thread!.key)}) {message}}`,
      );
      return getThread.filter((m) => m.message === note).length;
    };
    // Has to be counted before the click. If the note was there once already, before is 1 and the
    // check at the end needs 2 or more.
    const before = await timesSent();
    await page.getByRole('button', { name: 'SEND MESSAGE' }).click();
    await expect(page.getByText('Quick message sent.')).toBeVisible();
    expect(await seriousViolations(page), 'the sent sheet').toEqual([]);
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(heading(page, 'Messages')).toBeVisible();

    expect(await timesSent()).toBeGreaterThan(before);
  });

  test('a first message to a member without a thread opens the new thread', async ({
    page,
    request,
  }) => {
    const member = await memberWithoutThread(request);
    await signInAsDemo(page);
    // The function runs inside the page and cannot reach the test's variables, so the id is handed
    // over as an argument. Throwing when the hook is absent gives a clear reason instead of a
    // later timeout on the heading.
    await page.evaluate((memberId) => {
      const hook = (globalThis as { __plmPush?: { open(n: unknown): void } }).__plmPush;
      if (!hook) throw new Error('the push test hook is not installed');
      hook.open({ additionalData: { view: 'messages', memberId } });
    }, String(member.memberId));
    await expect(heading(page, member.nickname)).toBeVisible();
    await expect(
      page.getByText('Get the conversation started! Send a new message and introduce yourself.'),
    ).toBeVisible();

    await page.getByLabel('Message', { exact: true }).fill('Hi, first time here.');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const sent = page.getByTestId('chat.bubble.own').filter({ hasText: 'Hi, first time here.' });
    // The ticks are awaited before the service is asked for the thread, because that list is read
    // once and not retried.
    await expect(sent.getByTestId('chat.ticks')).toBeVisible();
    await expect(page.getByText('Get the conversation started!', { exact: false })).toHaveCount(0);
    const thread = (await demoThreads(request)).find((t) => t.from.memberId === member.memberId);
    expect(thread, 'the service opened a thread').toBeDefined();
    // The bubble is the service's copy: the reload of the new thread brought it.
    await expect(sent).toHaveCount(1);
  });

  test("an opened message notification opens the member's conversation; back returns", async ({
    page,
    request,
  }) => {
    const thread = (await demoThreads(request)).at(-3)!;
    await signInAsDemo(page);
    // Where the notification finds the member: the contacts tab, whatever that view draws.
    const contactsTab = page.getByRole('tab', { selected: true, name: /^Contacts/ });
    // Starting on contacts rather than messages gives the way back something to prove: the back
    // button must return to this tab.
    await page.getByTestId('tabbar.contacts').click();
    await expect(contactsTab).toBeVisible();
    await page.evaluate((memberId) => {
      const hook = (globalThis as { __plmPush?: { open(n: unknown): void } }).__plmPush;
      if (!hook) throw new Error('the push test hook is not installed');
      hook.open({ additionalData: { view: 'messages', memberId } });
    }, thread.from.memberId);
    await expect(heading(page, thread.from.nickname)).toBeVisible();
    await expect(bubbles(page).first()).toBeVisible();
    await expect(page.getByTestId('tabbar')).toHaveCount(0);
    await page.getByTestId('thread.back').click();
    await expect(contactsTab).toBeVisible();
    await expect(page.getByTestId('view.messages')).toHaveCount(0);
  });
});

test.describe('a send that fails', () => {
  // Chromium logs every aborted request as a failed resource load.
  test.use({ expectedConsoleErrors: [/Failed to load resource/] });

  test('keeps the typed message pending until the member sends it again', async ({
    page,
    request,
  }) => {
    const thread = (await demoThreads(request))
      .filter((t) => t.from.flags.message === 'fullNote')
      .at(-4)!;
    await openMessages(page);
    await openListedThread(page, thread.from.memberId);
    await expect(bubbles(page).first()).toBeVisible();

    // One test serves both the route and the later wait for the resend. Requests without a body
    // count as an empty string and are no sends.
    const sends = (body: string | null) => (body ?? '').includes('sendMessage');
    // Reads and sends share one address, so the body decides: only sends are aborted, while reads
    // go on through fallback.
    await page.route('**/graphql', (route) =>
      sends(route.request().postData()) ? route.abort() : route.fallback(),
    );
    const text = `Are you free on Sunday? ${Date.now()}`;
    await page.getByLabel('Message', { exact: true }).fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    // The transport's "Network Error" comes first, then THREAD-01: the host shows one at a time.
    const seen = await closeDialogs(page, {
      until: 'Error sending Message (Error Code: THREAD-01',
    });
    expect(seen[0]).toContain('Network Error');
    const pending = page.getByTestId('chat.bubble.own').filter({ hasText: text });
    await expect(pending.getByTestId('chat.pending')).toBeVisible();

    // Must come before the resend, which the route would otherwise abort as well.
    await page.unroute('**/graphql');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that leaves at once.
    const sent = page.waitForRequest((r) => sends(r.postData()));
    await page.getByRole('button', { name: 'Not sent. Send again' }).click();
    await sent;
    await expect(page.getByRole('button', { name: 'Not sent. Send again' })).toHaveCount(0);
    // The resend must reuse the pending bubble: two bubbles with this text would mean that a copy
    // was added.
    await expect(page.getByTestId('chat.bubble.own').filter({ hasText: text })).toHaveCount(1);
    await expect(
      page.getByTestId('chat.bubble.own').filter({ hasText: text }).getByTestId('chat.ticks'),
    ).toBeVisible();

    const ask = await asDemo(request);
    const { getThread } = await ask<{ getThread: { message: string }[] }>(
      `{getThread(key: ${JSON.stringify(thread.key)}) {message}}`,
    );
    // The aborted attempt never reached the service, so the resend accounts for the single copy.
    // The time stamp in the text keeps earlier runs out of the count.
    expect(getThread.filter((m) => m.message === text)).toHaveLength(1);
  });
});
