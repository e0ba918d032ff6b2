// Preconditions: the local service with its fault switch; each test registers members of its
// own and has them invite and view through the service, then bends the answers of one
// operation for its own browser context and walks every bad answer of the table on one page.
import type { Page } from '@playwright/test';

import { openDashboard } from './support/app';
import { expect, test } from './support/fixtures';
import { serviceCallsSettled } from './support/network';
import { HOSTILE_OPTIONS, mendService, scopeContext, type FaultTarget } from './support/hostile';
import { actAgainst, expectLaidOut } from './support/hostileChecks';
import { HOSTILE_ANSWERS, type HostileAnswer, metBy } from './support/hostileCorpus';
import {
  expectListCoped,
  expectTold,
  freshMember,
  inviteAs,
  settleAnswer,
  viewAs,
  type MemberWithSession,
} from './support/hostileSteps';
import { signInAs } from './support/members';
import { openLaunchLink } from './support/seededMembers';

test.use(HOSTILE_OPTIONS);

const failed = (answer: HostileAnswer) => answer.outcome === 'fails' || answer.outcome === 'slow';

async function start(
  page: Page,
  context: Parameters<typeof scopeContext>[0],
  member: MemberWithSession,
) {
  const scope = await scopeContext(context);
  await page.clock.install();
  await signInAs(page, member);
  return scope;
}

async function openContacts(page: Page) {
  await openDashboard(page);
  await page.getByTestId('tabbar.contacts').click();
  await expect(page.getByTestId('contacts.header')).toBeVisible();
}

test.describe('contacts', () => {
  test('loading the list survives every bad answer and loads again once mended', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const [cora, inviter] = await Promise.all(
      ['Cora', 'Ivo'].map((name) => freshMember(request, name)),
    );
    await inviteAs(request, inviter, cora);
    const target: FaultTarget = { request, scope: await start(page, context, cora) };
    const card = page.getByTestId(`contacts.incoming.${inviter.memberId}`);

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await actAgainst(page, target, 'kcl_getList', answer, () => openContacts(page));
        const told = /Error loading Kivra Call List\./;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await expectListCoped(page, answer, page.getByTestId(/^contacts\.incoming\.\d+$/));

        await mendService(target);
        if (!failed(answer)) {
          // A well-formed answer was taken as the list, kept for the session: a new one (the app
          // opened afresh at its root) asks again.
          await page.goto('/');
          await page.getByTestId('tabbar').waitFor();
        }
        await openContacts(page);
        await expect(card).toContainText(`${inviter.nickname} sent you a kivra call invite.`);
        // What was shown stays cached for the session: the next case starts a new one.
        await page.goto('/');
        await page.getByTestId('tabbar').waitFor();
      });
    }
  });

  test('answering an invitation survives every bad answer; the card stays to answer again', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const dana = await freshMember(request, 'Dana');
    // Answers that reach the service use up an invitation each; one more is left at the end.
    const inviters = await Promise.all(
      HOSTILE_ANSWERS.map((_, index) => freshMember(request, `Inv${'abcdefghijklmnopq'[index]}`)),
    );
    for (const inviter of inviters) await inviteAs(request, inviter, dana);
    const target: FaultTarget = { request, scope: await start(page, context, dana) };
    await openContacts(page);
    const cards = page.getByTestId(/^contacts\.incoming\.\d+$/);

    for (const bad of HOSTILE_ANSWERS) {
      // What the answer holds is not read: only a failure keeps the card.
      const answer = metBy(bad, 'unread');
      await test.step(answer.name, async () => {
        await expect(cards).toHaveCount(1);
        const shown = await cards.getAttribute('data-testid');
        await actAgainst(page, target, 'kcl_setChoice', answer, () =>
          cards.getByRole('button', { name: 'Decline' }).click(),
        );
        const told = /\(Error Code: KCL-01\)/;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await mendService(target);
        if (answer.outcome === 'fails' || answer.outcome === 'slow') {
          // Not answered: the same card, to answer again.
          await expect(cards).toHaveAttribute('data-testid', shown!);
        } else if (answer.outcome === 'ok') {
          // Answered: the next invitation, or none.
          await expect(page.getByTestId(shown!)).toHaveCount(0);
        }
        await expect(cards.or(page.getByText('No Results Found'))).toBeVisible();
      });
    }
    await expect(cards).toHaveCount(1);
    await cards.getByRole('button', { name: 'Accept' }).click();
    await expect(cards.or(page.getByText('No Results Found')).first()).toBeVisible();
  });
});

async function openActivity(page: Page) {
  await openDashboard(page);
  await openActivityLink(page);
}

/**
 * The dashboard, once its loads have ended: it asks for the latest activity too, which must be
 * over before the feed's own load meets a bad answer.
 */
async function openSettledDashboard(page: Page) {
  await openDashboard(page);
  await serviceCallsSettled(page);
}

async function openActivityLink(page: Page) {
  await openLaunchLink(page, 'plm://activity');
  await expect(page.getByTestId('activity.header')).toBeVisible();
}

test.describe('activity', () => {
  test('loading the feed survives every bad answer and loads again once mended', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const [ella, viewer] = await Promise.all(
      ['Ella', 'Vik'].map((name) => freshMember(request, name)),
    );
    await viewAs(request, viewer, ella);
    const target: FaultTarget = { request, scope: await start(page, context, ella) };
    const rows = page.getByTestId(/^activity\.row\./);

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await openSettledDashboard(page);
        await actAgainst(page, target, 'getActivityList', answer, () => openActivityLink(page));
        const told = /Code CONTACTS-01: Error loading Kivra Call List\./;
        expectTold(answer, await settleAnswer(page, answer, told), told);
        await expectListCoped(page, answer, rows);

        await mendService(target);
        if (!failed(answer)) {
          // A well-formed answer was taken as the list, kept for the session: a new one (the app
          // opened afresh at its root) asks again.
          await page.goto('/');
          await page.getByTestId('tabbar').waitFor();
        }
        await openActivity(page);
        await expect(rows.filter({ hasText: viewer.nickname }).first()).toBeVisible();
        // The feed stays cached for the session: the next case starts a new one.
        await page.goto('/');
        await page.getByTestId('tabbar').waitFor();
      });
    }
  });

  test('choosing a filter survives every bad answer; the filter can be chosen again', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(360_000);
    const [finn, viewer] = await Promise.all(
      ['Finn', 'Vera'].map((name) => freshMember(request, name)),
    );
    await viewAs(request, viewer, finn);
    const target: FaultTarget = { request, scope: await start(page, context, finn) };
    await openActivity(page);
    const rows = page.getByTestId(/^activity\.row\./);
    await expect(rows.first()).toBeVisible();
    const header = page.getByTestId('activity.header');
    const pick = async (label: string) => {
      await page.getByTestId('activity.filterButton').click();
      await page.getByRole('radio', { name: new RegExp(`^${label}`) }).click();
    };
    const choose = async (label: string) => {
      await pick(label);
      await expect(header).toContainText(label);
    };

    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        await actAgainst(page, target, 'getActivityList', answer, () => pick('Views'));
        const told = /Code CONTACTS-01/;
        const seen = await settleAnswer(page, answer, told);
        expectTold(answer, seen, told);
        // A filter that failed to load gives way to the one whose entries are still shown.
        await expect(header).toContainText(
          seen.some((text) => told.test(text)) ? 'All activity' : 'Views',
        );
        if (answer.outcome === 'texts') await expectLaidOut(page);

        await mendService(target);
        await choose('All activity');
        await expect(rows.filter({ hasText: viewer.nickname }).first()).toBeVisible();
      });
    }
  });
});
