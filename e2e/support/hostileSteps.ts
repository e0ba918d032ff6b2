// Steps the hostile-service journeys share: reading and closing the dialogs a bad answer left,
// checking what a member is left with, and members of their own set up through the service.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectPageIntact, passTimeLimit } from './hostile';
import type { HostileAnswer } from './hostileCorpus';
import { registerMember, type FreshMember } from './members';
import { graphql } from './seededMembers';

/** What a member must never be shown: a parser's or a program's own words. */
const RAW_FAILURE = /Unexpected token|is not valid JSON|JSON\.parse|\[object |undefined|TypeError/;

/** How long a step waits for a dialog that a failed request should bring. */
const DIALOG_WAIT_MS = 8_000;

const dialogs = (page: Page) => page.getByRole('alertdialog');

/**
 * Closes every dialog on the page, one after another (the host shows one at a time), and
 * returns their texts. Waits up to `waitMs` for the first one; the notification prompt, which
 * opens by itself a minute into a session, is put off as well.
 */
export async function closeDialogs(page: Page, waitMs = 0): Promise<string[]> {
  const seen: string[] = [];
  if (waitMs > 0)
    await dialogs(page)
      .first()
      .waitFor({ timeout: waitMs })
      .catch(() => undefined);
  for (let round = 0; round < 10; round += 1) {
    const prompt = page.getByTestId('notificationPrompt');
    if (await prompt.isVisible()) {
      // Its entrance animation runs on the page's clock, which a test may have moved: do not
      // wait for it to settle.
      await prompt
        .getByRole('button', { name: 'Maybe Later' })
        .click({ force: true, timeout: 2_000 })
        .catch(() => undefined);
      await prompt.waitFor({ state: 'detached', timeout: 2_000 }).catch(() => undefined);
      continue;
    }
    if ((await dialogs(page).count()) === 0) break;
    // A dialog may close while it is read (its own timer, a fade): never wait long on one.
    const dialog = dialogs(page).first();
    const text = await dialog.textContent({ timeout: 1_000 }).catch(() => null);
    if (text === null) continue;
    seen.push(text.trim());
    const ok = dialog.getByRole('button', { name: 'OK', exact: true });
    await ((await ok.count()) > 0 ? ok : dialog.getByRole('button').last())
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    // The next queued dialog takes the place of the closed one.
    await page.waitForTimeout(150);
  }
  return seen;
}

/**
 * After the screen's request met `answer`: a failure or a request given up on was told to the
 * member in plain words; any answer leaves the page intact. Returns the dialogs' texts.
 */
export async function settleAnswer(page: Page, answer: HostileAnswer): Promise<string[]> {
  if (answer.outcome === 'slow') {
    // The request must be under way, its time limit set, before the clock is moved past it;
    // a request that needs a while to start (a photo read first) is caught by the next move.
    for (let move = 0; move < 4; move += 1) {
      await page.waitForTimeout(750);
      await passTimeLimit(page, answer);
      const shown = await dialogs(page)
        .first()
        .waitFor({ timeout: 1_500 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
    }
  }
  const told = answer.outcome === 'fails' || answer.outcome === 'slow';
  if (!told) await page.waitForLoadState('networkidle').catch(() => undefined);
  const seen = await closeDialogs(page, told ? DIALOG_WAIT_MS : 500);
  if (answer.outcome === 'slow') {
    // Moving the clock on also brings the notification prompt, due a minute into a session.
    await page
      .getByTestId('notificationPrompt')
      .waitFor({ timeout: 1_500 })
      .catch(() => undefined);
    seen.push(...(await closeDialogs(page)));
  }
  for (const text of seen) expect(text, 'a dialog in plain words').not.toMatch(RAW_FAILURE);
  await expectPageIntact(page);
  return seen;
}

/** A failed request must have been told to the member; one taken as good, nothing at all. */
export function expectTold(answer: HostileAnswer, seen: string[], text?: string | RegExp): void {
  if (answer.outcome === 'ok') expect(seen, `nothing to tell for ${answer.name}`).toEqual([]);
  if (answer.outcome !== 'fails' && answer.outcome !== 'slow') return;
  expect(seen.length, `a message for ${answer.name}`).toBeGreaterThan(0);
  if (text !== undefined) {
    expect(seen.join(' | ')).toEqual(expect.stringMatching(text));
  }
}

/** Hostile texts stay inside the phone column: nothing widens the page. */
export async function expectLaidOut(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, 'the page is wider than the window').toBeLessThanOrEqual(1);
}

/** Long lists are drawn in part: at most this many of their rows are in the page at once. */
export const MOST_ROWS_DRAWN = 300;

/**
 * A list that got a well-formed answer with hostile texts shows its rows and stays laid out; a
 * list of 10,000 entries is drawn in part only.
 */
export async function expectListCoped(
  page: Page,
  answer: HostileAnswer,
  rows: Locator,
): Promise<void> {
  if (answer.outcome === 'texts') {
    await expect(rows.first()).toBeVisible();
    await expectLaidOut(page);
  }
  if (answer.fault === 'hugeList') {
    expect(await rows.count(), 'the long list is drawn in part').toBeLessThan(MOST_ROWS_DRAWN);
  }
}

export interface MemberWithSession extends FreshMember {
  token: string;
  memberId: number;
}

/** A member of the test's own, registered and signed in at the service. */
export async function freshMember(
  request: APIRequestContext,
  nicknameStart: string,
): Promise<MemberWithSession> {
  const member = await registerMember(request, nicknameStart);
  const { loginMember: token } = await graphql<{ loginMember: string }>(
    request,
    'query DoLogin($credential: String, $password: String) ' +
      '{loginMember(credential: $credential, password: $password)}',
    undefined,
    { credential: member.email, password: member.password },
  );
  const { getProfile } = await graphql<{ getProfile: { memberId: number } }>(
    request,
    '{getProfile {memberId}}',
    token,
  );
  return { ...member, token, memberId: getProfile.memberId };
}

/** `from` invites `to`, as the service's own member would. */
export async function inviteAs(
  request: APIRequestContext,
  from: MemberWithSession,
  to: MemberWithSession,
): Promise<void> {
  await graphql(request, `mutation {kcl_sendInvite(mid: ${to.memberId})}`, from.token);
}

/** `viewer` opens the member's profile at the service, which tells the member of the view. */
export async function viewAs(
  request: APIRequestContext,
  viewer: MemberWithSession,
  member: MemberWithSession,
): Promise<void> {
  await graphql(request, `{getProfile(mid: ${member.memberId}) {memberId}}`, viewer.token);
}
