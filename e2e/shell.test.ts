// Preconditions: a fresh browser context on the local service; the demo member signs in first.
// The demo member's seed gives badge counts on some tabs; the test reads them from the
// service's answer. Notifications are opened through the web build's push test hook.
import type { Page } from '@playwright/test';

import { signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';
import { serviceCallsSettled } from './support/network';

/**
 * The answer's JSON is cast to this shape without a check at run time. If one of the three summed
 * counts went missing, the sum would be NaN and the check for a sum above zero would fail.
 */
interface Badges {
  messages: number;
  invites: number;
  getLucky: number;
  whosOnline: number;
}

/**
 * The literal types kept by `as const` let a tab's `badge` index `Badges` directly; null marks a
 * tab that must carry no badge.
 */
const TABS = [
  { name: 'settings', label: 'Profile', heading: 'My profile info', badge: null },
  // A first start shows Zav Oziro, which the search view's header names.
  { name: 'search', label: 'Search', heading: 'Search Zav oziro', badge: 'getLucky' },
  { name: 'main', label: 'Home', heading: 'Home', badge: null },
  { name: 'contacts', label: 'Contacts', heading: /^KC List/, badge: 'invites' },
  { name: 'messages', label: 'Messages', heading: 'Messages', badge: 'messages' },
] as const;

const tab = (page: Page, name: string) => page.getByTestId(`tabbar.${name}`);
/**
 * A string must match the whole heading, case included; a RegExp carries its own rule, as with
 * /^KC List/, which leaves the rest of the heading open.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });

/**
 * The name pattern accepts a label with or without a count, so "Messages" and "Messages, 3 new"
 * both pass, and callers need not know the seed's counts.
 */
async function expectOnlySelected(page: Page, name: string) {
  const label = TABS.find((t) => t.name === name)?.label;
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveAccessibleName(new RegExp(`^${label}(, \\d+ new)?$`));
}

test.describe('the signed-in shell', () => {
  test('moves through the five tabs, each active in turn', async ({ page }) => {
    await signInAsDemo(page);
    await expect(heading(page, 'Search Zav oziro')).toBeVisible();
    await expectOnlySelected(page, 'search');

    // `reverse` works in place, so it gets a copy and the shared table keeps its order. The walk
    // runs from messages to settings, so its first click already leaves the search tab that
    // sign-in opened.
    for (const { name, heading: title } of [...TABS].reverse()) {
      await tab(page, name).click();
      await expect(heading(page, title)).toBeVisible();
      await expectOnlySelected(page, name);
    }
    await tab(page, 'contacts').click();
    await expect(page.getByTestId('contacts')).toBeVisible();
  });

  test("shows the service's badge counts on their tabs", async ({ page }) => {
    // Listening starts before sign-in, and the promise is awaited only afterwards; a wait begun
    // later could miss the answer. GraphQL requests share one URL, so the request body tells this
    // one apart.
    const answer = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('getBadges'),
    );
    await signInAsDemo(page);
    const { data } = (await (await answer).json()) as { data: { getBadges: Badges } };
    const badges = data.getBadges;
    // With all three counts at zero, the loop below would only check for missing badges and prove
    // nothing about shown ones.
    expect(
      badges.invites + badges.messages + badges.getLucky,
      'the seed gives the demo member counts',
    ).toBeGreaterThan(0);

    for (const { name, label, badge } of TABS) {
      // With 2 invites, Contacts must be named "Contacts, 2 new" and its badge must read "2". A
      // zero count takes the same branch as a tab without a badge: the bare label and no badge
      // element.
      const count = badge ? badges[badge] : 0;
      if (count > 0) {
        await expect(tab(page, name)).toHaveAccessibleName(`${label}, ${count} new`);
        await expect(page.getByTestId(`tabbar.${name}.badge`)).toHaveText(String(count));
      } else {
        await expect(tab(page, name)).toHaveAccessibleName(label);
        await expect(page.getByTestId(`tabbar.${name}.badge`)).toHaveCount(0);
      }
    }
  });

  test('the browser back button pops the in-app stack, also after a reload', async ({ page }) => {
    await signInAsDemo(page);
    await tab(page, 'main').click();
    await page.getByTestId('main.shortcut.0').click();
    await expect(heading(page, 'Messages')).toBeVisible();
    await tab(page, 'contacts').click();
    await expect(heading(page, /^KC List/)).toBeVisible();

    // The stack is now search, main, messages, contacts, so two steps back lead to messages and
    // then main.
    await page.goBack();
    await expect(heading(page, 'Messages')).toBeVisible();
    await expectOnlySelected(page, 'messages');
    await page.goBack();
    await expect(heading(page, 'Home')).toBeVisible();
    await expectOnlySelected(page, 'main');

    // A reload finds the stack again, and the page's history stays usable.
    await page.reload();
    await expect(heading(page, 'Home')).toBeVisible();
    await tab(page, 'settings').click();
    await expect(heading(page, 'My profile info')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Home')).toBeVisible();
    // This step returns to an entry made before the reload, which a stack started afresh at Home
    // would not have.
    await page.goBack();
    await expect(heading(page, 'Search Zav oziro')).toBeVisible();
    await expect(page.getByTestId('view.search')).toBeVisible();
  });

  test('an opened notification with a contact-list link opens that list', async ({ page }) => {
    await signInAsDemo(page);
    // The callback runs inside the page and cannot reach this module's variables; a throw in it
    // rejects the `evaluate` call and fails the test at once.
    await page.evaluate(() => {
      const hook = (globalThis as { __plmPush?: { open(n: unknown): void } }).__plmPush;
      if (!hook) throw new Error('the push test hook is not installed');
      hook.open({ launchURL: 'plm://list/INCOMING' });
    });
    await expect(page.getByTestId('contacts')).toBeVisible();
    await expectOnlySelected(page, 'contacts');
  });

  test('offers notifications a minute after Home opens; "Maybe Later" closes it', async ({
    page,
  }) => {
    // The clock goes in before sign-in loads the page, so that the app's timers run on it.
    await page.clock.install();
    await signInAsDemo(page);
    // Moving the clock a minute with a request still on its way would run out its time limit.
    await serviceCallsSettled(page);
    const prompt = page.getByTestId('notificationPrompt');
    await page.clock.fastForward(59_000);
    await expect(prompt).toHaveCount(0);

    // The two jumps add up to 60 seconds: the prompt must be absent after the first 59 and present
    // after the last one.
    await page.clock.fastForward(1_000);
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('heading', { name: 'Get Turned On' })).toBeVisible();
    await expect(prompt).toContainText(
      'Turn on notifications and never miss a connection again. Increase your odds by 300%',
    );
    await prompt.getByRole('button', { name: 'Maybe Later' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('view.search')).toBeVisible();
  });
});
