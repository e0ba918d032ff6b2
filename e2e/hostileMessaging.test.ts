// Preconditions: the local service with its fault switch and its seed; the demo member signs in,
// whose threads the seed fills. The cases write only into the newest threads, so journeys that
// pick the oldest ones are not disturbed. Each test bends one operation for its own browser
// context and walks every bad answer of the table on one page.
import type { BrowserContext, Page } from '@playwright/test';

import { openDashboard, signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';
import { HOSTILE_OPTIONS, mendService, scopeContext, type FaultTarget } from './support/hostile';
import { actAgainst, untilAnswered } from './support/hostileChecks';
import { HOSTILE_ANSWERS, type HostileAnswer, metBy } from './support/hostileCorpus';
import { expectListCoped, expectTold, settleAnswer } from './support/hostileSteps';
import { demoThreads, type ListedThread } from './support/service';

test.use(HOSTILE_OPTIONS);

/**
 * A 'slow' answer counts as a failure here, so in the send tests it takes the same branch as an
 * outright error: the message is still unsent and must be sent again. Every other outcome is
 * treated as having gone through.
 */
const failed = (answer: HostileAnswer) => answer.outcome === 'fails' || answer.outcome === 'slow';

/**
 * The page's clock is installed before signing in, so the app's timers run on Playwright's clock
 * from the first screen on. The returned scope is one half of the fault target; the caller pairs
 * it with its own request fixture.
 */
async function start(page: Page, context: BrowserContext): Promise<string> {
  const scope = await scopeContext(context);
  await page.clock.install();
  await signInAsDemo(page);
  return scope;
}

/**
 * Can be called from the conversation or from a view that shows the tab bar. `isVisible` answers
 * at once and does not wait, so a conversation still on its way in would be missed and the back
 * step skipped; `openThread` waits for the view before it returns.
 */
async function openMessages(page: Page) {
  // The conversation is drawn without the tab bar; its back control leads to the list.
  if (await page.getByTestId('view.thread').isVisible())
    await page.getByTestId('thread.back').click();
  await openDashboard(page);
  await page.getByTestId('tabbar.messages').click();
  await expect(page.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
}

/**
 * Goes through the list each time, so a bent `getThread` is met only after the list has loaded and
 * the row for the other member was clicked.
 */
async function openThread(page: Page, thread: ListedThread) {
  await openMessages(page);
  await page.getByTestId(`messages.row.${thread.from.memberId}`).click();
  await expect(page.getByTestId('view.thread')).toBeVisible();
}

/** The newest thread whose member takes `kind` of message. */
async function newestThread(request: FaultTarget['request'], kind: string) {
  // `find` takes the first match, so the result is the newest only as far as `demoThreads` lists
  // the newest first. The check below makes a missing seed thread fail with a readable message,
  // before a caller reads `thread.from`.
  const thread = (await demoThreads(request)).find((t) => t.from.flags.message === kind);
  expect(thread, `the seed holds a thread with a member who takes ${kind}`).toBeDefined();
  return thread!;
}

test.describe('thread list', () => {
  test('loading survives every bad answer and loads again once mended', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const target: FaultTarget = { request, scope: await start(page, context) };
    const rows = page.getByTestId(/^messages\.row\./);

    // Each step bends one operation, performs the action that calls it, checks what was told and
    // what is still drawn, then mends the service and repeats the load. The steps share one page,
    // so a step that ended without mending would spoil the next.
    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await actAgainst(page, target, 'getThreadList', answer, () => openMessages(page));
        const told = /ERROR CODE MSG-02: Error Loading Threads List\./;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await expectListCoped(page, answer, rows);
        // The view keeps nothing: every visit loads again.
        await mendService(target);
        await openMessages(page);
        await expect(rows.first()).toBeVisible();
      });
    }
  });
});

test.describe('conversation', () => {
  test('loading survives every bad answer; going back and in loads it once mended', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    // The kind matters: with a 'quickNote' member, Send leads to the note chooser, as
    // `openQuickNote` shows, instead of sending the typed text.
    const thread = await newestThread(request, 'fullNote');
    const target: FaultTarget = { request, scope: await start(page, context) };
    const bubbles = page.getByTestId(/^chat\.bubble\./);

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await actAgainst(page, target, 'getThread', answer, () => openThread(page, thread));
        const told = /Error Retrieving Message Thread \(Error Code: THREAD-02/;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await expectListCoped(page, answer, bubbles);
        // Checked for every answer, the failing ones included: a conversation that could not be
        // loaded must still let the member type.
        await expect(page.getByLabel('Message', { exact: true })).toBeEditable();

        await mendService(target);
        await page.getByTestId('thread.back').click();
        await openThread(page, thread);
        await expect(bubbles.first()).toBeVisible();
      });
    }
  });

  test('a message whose send meets a bad answer stays, and goes once mended', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const thread = await newestThread(request, 'fullNote');
    const target: FaultTarget = { request, scope: await start(page, context) };
    await openThread(page, thread);
    await expect(page.getByTestId(/^chat\.bubble\./).first()).toBeVisible();
    const composer = page.getByLabel('Message', { exact: true });

    for (const [index, bad] of HOSTILE_ANSWERS.entries()) {
      // Sent once the service answers with data, whatever the data holds.
      const answer = metBy(bad, 'data');
      await test.step(answer.name, async () => {
        // The bubbles of earlier steps stay in the open conversation, so each text must be unique
        // for `own` to find only its own. `hasText` matches substrings: without the timestamp,
        // "Still there? 1" would also be found in "Still there? 10".
        const text = `Still there? ${index} ${Date.now()}`;
        const own = page.getByTestId('chat.bubble.own').filter({ hasText: text });
        await composer.fill(text);
        await actAgainst(page, target, 'sendMessage', answer, () =>
          page.getByRole('button', { name: 'Send', exact: true }).click(),
        );
        const told = /Error sending Message \(Error Code: THREAD-01/;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await mendService(target);
        if (failed(answer)) {
          await expect(own.getByTestId('chat.pending')).toBeVisible();
          // The answer is awaited before dialogs are counted; otherwise the count of zero could
          // pass before the second send had a chance to fail.
          await untilAnswered(page, 'sendMessage', () =>
            page.getByRole('button', { name: 'Not sent. Send again' }).click(),
          );
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        }
        await expect(own.first().getByTestId('chat.ticks')).toBeVisible();
        // Looks at the whole page, not just this step's bubble, so a message left unsent by an
        // earlier step fails here too.
        await expect(page.getByRole('button', { name: 'Not sent. Send again' })).toHaveCount(0);
      });
    }
  });
});

/**
 * Needs a thread from `newestThread` with kind 'quickNote': only then does Send offer the "Send
 * Quick Note" button that opens the chooser.
 */
async function openQuickNote(page: Page, thread: ListedThread) {
  await openThread(page, thread);
  await page.getByLabel('Message', { exact: true }).fill('Coffee?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('button', { name: 'Send Quick Note' }).click();
  await expect(page.getByTestId('view.quickNote')).toBeVisible();
}

test.describe('quick notes', () => {
  test('loading the notes survives every bad answer; going back and in loads them', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const thread = await newestThread(request, 'quickNote');
    const target: FaultTarget = { request, scope: await start(page, context) };
    const notes = page.getByRole('radio');

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await actAgainst(page, target, 'getQuickNotes', answer, () => openQuickNote(page, thread));
        const told = /Error loading quickMessages \(Error Code: QM-02/;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await expectListCoped(page, answer, notes);
        await expect(page.getByRole('button', { name: 'SEND MESSAGE' })).toBeVisible();

        await mendService(target);
        await page.goBack();
        // Waits until the chooser is gone, because `openQuickNote` soon asks, without waiting,
        // whether the conversation is visible.
        await expect(page.getByTestId('view.quickNote')).toHaveCount(0);
        await openQuickNote(page, thread);
        await expect(notes.first()).toBeVisible();
        // Leaves the chooser so that the next case has to open it, and load the notes, under its
        // own bad answer.
        await page.goBack();
      });
    }
  });

  test('a note whose send meets a bad answer can be sent again once mended', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const thread = await newestThread(request, 'quickNote');
    const target: FaultTarget = { request, scope: await start(page, context) };
    const send = page.getByRole('button', { name: 'SEND MESSAGE' });
    const sent = page.getByText('Quick message sent.');

    for (const bad of HOSTILE_ANSWERS) {
      const answer = metBy(bad, 'data');
      await test.step(answer.name, async () => {
        await openQuickNote(page, thread);
        // `nth` counts from zero, so this is the second note; the thread's member must be offered
        // at least two.
        const note = page.getByRole('radio').nth(1);
        await note.click();
        await actAgainst(page, target, 'sendMessage', answer, () => send.click());
        const told = /Error sending Message \(Error Code: QM-01/;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await mendService(target);
        // No confirmation may be showing before the second click, so the one awaited below can
        // only come from the resend.
        if (failed(answer)) {
          // The view stays as it was: the chosen note is still chosen.
          await expect(sent).toHaveCount(0);
          await expect(note).toBeChecked();
          await send.click();
        }
        await expect(sent).toBeVisible();
        // Ends the step on the thread list, where the next `openQuickNote` can start.
        await page.getByRole('button', { name: 'Go Back' }).click();
        await expect(page.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
      });
    }
  });
});
