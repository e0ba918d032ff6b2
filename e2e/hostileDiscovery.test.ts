// Preconditions: the local service started with its fault switch and its seed. Each test signs
// in as a member it registers itself (a man seeking women, with no contacts yet), so that what
// it likes, invites and reports touches no other journey; each has a scope of its own, so the
// bad answers it asks for reach only its own page.
import type { Page } from '@playwright/test';

import { openLoginForm, submitLogin } from './support/app';
import { expect, test } from './support/fixtures';
import { expectPageIntact, HOSTILE_OPTIONS, mendService } from './support/hostile';
import { actAgainst, closeDialogs, expectLaidOut, hostileTarget } from './support/hostileChecks';
import { HOSTILE_ANSWERS, type HostileAnswer, metBy } from './support/hostileCorpus';
import { type FreshMember, registerMember, signInAs } from './support/members';

test.use(HOSTILE_OPTIONS);

const NETWORK_ERROR = 'Network Error';
const DECK_FAILED = 'Problem contacting the matchmaking server. (Error Code: MATCH-01)';
const ANSWER_FAILED = 'Problem contacting the matchmaking server. (Error Code: MATCH-02)';
const REPORT_FAILED = 'Something went wrong while blocking this member. (Error Code: RM-01)';
/** At most this many tiles are drawn at once from a list of thousands. */
const MOST_TILES_DRAWN = 300;

const failsOutright = (answer: HostileAnswer) =>
  answer.outcome === 'fails' || answer.outcome === 'slow';

/**
 * The dialogs a bad answer raised: each closed, and for a failing one, one that names it; none
 * for an answer taken as good.
 */
async function expectTold(page: Page, answer: HostileAnswer, screenDialog?: string) {
  const texts = await closeDialogs(
    page,
    failsOutright(answer) && screenDialog ? { until: screenDialog } : {},
  );
  if (failsOutright(answer) && screenDialog) {
    expect(texts.join('\n')).toContain(screenDialog);
  }
  if (answer.outcome === 'ok') expect(texts, `nothing to tell for ${answer.name}`).toEqual([]);
  for (const text of texts) {
    expect(
      [NETWORK_ERROR, screenDialog].some((known) => known && text.includes(known)),
      `an unexpected dialog: ${text}`,
    ).toBe(true);
  }
  await expectPageIntact(page);
  if (answer.outcome === 'texts') await expectLaidOut(page);
  return texts;
}

async function signedIn(page: Page, member: FreshMember): Promise<void> {
  await signInAs(page, member);
  await page.getByTestId('view.search').waitFor();
}

async function chooseHotLink(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Hot links', exact: true }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  await expect(page.getByTestId('search.menu')).toBeHidden();
}

const tiles = (page: Page) =>
  page.locator('[data-testid^="search.tile."]:not([data-testid$=".message"])');

test.describe('dashboard', () => {
  for (const answer of HOSTILE_ANSWERS) {
    test(`${answer.name}: the dashboard stays usable and fills its blocks once the service mends`, async ({
      page,
      context,
      request,
    }) => {
      const member = await registerMember(request, 'Dash');
      const target = await hostileTarget(page, context, request);
      await signedIn(page, member);

      await actAgainst(
        page,
        target,
        ['getBadges', 'getActivityList', 'hotLinksSearch65'],
        answer,
        () => page.getByTestId('tabbar.main').click(),
      );
      await expect(page.getByTestId('main')).toBeVisible();
      await expectTold(page, answer);
      await expect(
        page.locator('[data-testid^="main.shortcut."]:not([data-testid$=".badge"])'),
      ).toHaveCount(6);

      // Shown again once the service answers well, the dashboard loads what it lacks.
      await mendService(target);
      await page.getByTestId('tabbar.contacts').click();
      await page.getByTestId('tabbar.main').click();
      await expect(page.getByText('Featured Kivra', { exact: true })).toBeVisible();
      await expect(page.getByText('Activity', { exact: true })).toBeVisible();
      await expectPageIntact(page);
    });
  }
});

test.describe('Zav Oziro deck', () => {
  for (const answer of HOSTILE_ANSWERS) {
    test(`${answer.name}: a deck load and a Like are told when they fail, and the game goes on once the service mends`, async ({
      page,
      context,
      request,
    }) => {
      const member = await registerMember(request, 'Deck');
      const target = await hostileTarget(page, context, request);
      // The search view opens on the deck right after signing in.
      await openLoginForm(page);
      await actAgainst(page, target, 'gl_getMatches', answer, () =>
        submitLogin(page, member.email, member.password),
      );
      await expect(page.getByTestId('view.search')).toBeVisible();
      await expectTold(page, answer, DECK_FAILED);

      await mendService(target);
      await chooseHotLink(page, 'Zav oziro');
      await expect(page.getByTestId('zav.card')).toBeVisible();
      const liked = await page.getByTestId('zav.card.name').innerText();

      // Only a failure of the Like counts, not what its answer holds.
      const like = metBy(answer, 'unread');
      await actAgainst(page, target, 'gl_setChoice', like, () =>
        page.getByTestId('zav.like').click(),
      );
      await expectTold(page, like, ANSWER_FAILED);
      // The next card is offered whatever the answer was.
      await expect(page.getByTestId('zav.card.name')).not.toHaveText(liked);

      await mendService(target);
      const passed = page.waitForResponse(
        (r) =>
          r.url().endsWith('/graphql') && (r.request().postData() ?? '').includes('gl_setChoice'),
      );
      await page.getByTestId('zav.pass').click();
      expect((await passed).ok()).toBe(true);
      expect(await closeDialogs(page)).toEqual([]);
    });
  }
});

test.describe('hot-link grid', () => {
  for (const answer of HOSTILE_ANSWERS) {
    test(`${answer.name}: a first and a next page keep the grid usable, and load once the service mends`, async ({
      page,
      context,
      request,
    }) => {
      const member = await registerMember(request, 'Grid');
      const target = await hostileTarget(page, context, request);
      await signedIn(page, member);

      await actAgainst(page, target, 'hotLinksSearch65', answer, () =>
        chooseHotLink(page, 'Suggested'),
      );
      await expect(page.getByTestId('search.grid')).toBeVisible();
      await expectTold(page, answer);
      if (failsOutright(answer)) await expect(page.getByText('No results')).toBeVisible();
      expect(await tiles(page).count(), 'a long list is drawn whole').toBeLessThanOrEqual(
        MOST_TILES_DRAWN,
      );

      await mendService(target);
      await chooseHotLink(page, 'Suggested');
      await expect(tiles(page).first()).toBeVisible();
      const firstPage = await tiles(page).count();

      await actAgainst(page, target, 'hotLinksSearch65', answer, () =>
        page.getByTestId('search.loadMore').click(),
      );
      await expectTold(page, answer);
      if (failsOutright(answer)) {
        await expect(tiles(page)).toHaveCount(firstPage);
        await expect(page.getByTestId('search.loadMore')).toBeHidden();
      }

      // Choosing the list again starts it afresh, and its next page comes.
      await mendService(target);
      await chooseHotLink(page, 'Suggested');
      await expect(tiles(page)).toHaveCount(firstPage);
      await page.getByTestId('search.loadMore').click();
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(firstPage);
      await expectPageIntact(page);
    });
  }
});

test.describe('member profile', () => {
  for (const answer of HOSTILE_ANSWERS) {
    test(`${answer.name}: loading, inviting and reporting a member keep what was typed and work once the service mends`, async ({
      page,
      context,
      request,
    }) => {
      test.setTimeout(120_000);
      const member = await registerMember(request, 'Prof');
      const target = await hostileTarget(page, context, request);
      await signedIn(page, member);
      await chooseHotLink(page, 'Suggested');
      const tile = tiles(page).first();
      await expect(tile).toBeVisible();

      // The member's load.
      await actAgainst(page, target, 'getProfile', answer, () => tile.click());
      const loaded = page.getByTestId('profileView.invite');
      const missing = page.getByTestId('profileView.notFound');
      await expect(loaded.or(missing).first()).toBeVisible();
      await expectTold(page, answer);
      await mendService(target);
      if (await missing.isVisible()) {
        expect(failsOutright(answer) || answer.outcome === 'bent').toBe(true);
        await page.getByTestId('profileView.findMembers').click();
        await tile.click();
      } else {
        expect(failsOutright(answer), 'a failed load shows a member').toBe(false);
        // What a bent answer showed is replaced by the member as the service has them.
        await page.getByTestId('profileView.header.back').click();
        await tile.click();
      }
      await expect(loaded).toHaveText(/Send Invite/);

      // The invitation: only its failure counts, not what its answer holds.
      const invite = metBy(answer, 'unread');
      const sent = page.getByTestId('profileView.sentSheet');
      await actAgainst(page, target, 'kcl_sendInvite', invite, () => loaded.click());
      await expect(sent.or(page.getByRole('alertdialog')).first()).toBeVisible();
      const sentAtOnce = await sent.isVisible();
      expect(sentAtOnce && failsOutright(invite), 'a failed invitation told as sent').toBe(false);
      if (invite.outcome === 'ok') expect(sentAtOnce, 'an invitation that went out').toBe(true);
      if (!sentAtOnce) {
        // The failure's own words, under the title "Error".
        await expectTold(page, invite, 'Error');
        await mendService(target);
        await expect(loaded).toHaveText(/Send Invite/);
        await loaded.click();
        await expect(sent).toBeVisible();
      }
      await mendService(target);
      await expect(sent).toBeHidden({ timeout: 5000 });

      // The report: what the member wrote survives a failed send.
      await page.getByTestId('profileView.flag').click();
      await page.getByTestId('reportUser.switch').click();
      const report = 'Asked for money in the first message.';
      await page.getByTestId('reportUser.text').fill(report);
      await page.getByRole('radio', { name: 'Spam message' }).click();
      // Done once the service answers with data, whatever the data holds.
      const reported = metBy(answer, 'data');
      await actAgainst(page, target, 'reportMember', reported, () =>
        page.getByTestId('reportUser.submit').click(),
      );
      const done = page.getByTestId('reportUser.success');
      await expect(done.or(page.getByRole('alertdialog')).first()).toBeVisible();
      await expectTold(page, reported, REPORT_FAILED);
      if (reported.outcome === 'ok') await expect(done).toBeVisible();
      await mendService(target);
      if (!(await done.isVisible())) {
        await expect(page.getByTestId('reportUser.text')).toHaveValue(report);
        await expect(page.getByRole('radio', { name: 'Spam message' })).toBeChecked();
        await page.getByTestId('reportUser.submit').click();
      }
      await expect(done).toBeVisible();
      await expectPageIntact(page);
    });
  }
});
