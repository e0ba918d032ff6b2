// Preconditions: a fresh browser context on the local service with its seed, at a phone's size.
// A visitor's screens come first; then the demo member signs in, whose seed fills every screen.
// The demo member only looks: nothing is sent, liked or answered, the conversation opened is one
// read already, and the profiles opened hear of a view as from any visit. Each screen is written
// as a numbered picture (support/capture.ts says where), so that a gallery keeps their order.
import type { Page } from '@playwright/test';

import {
  DEMO_MEMBER,
  openDashboard,
  openLoginForm,
  openOwnProfile,
  signInAsDemo,
} from './support/app';
import { captureScreen, trackImageLoads } from './support/capture';
import { gridTiles } from './support/discovery';
import { expect, test } from './support/fixtures';
import { choose, continueTo, heading, stepInput } from './support/register';
import { openLaunchLink } from './support/seededMembers';
import { asDemo, demoThreads, type ListedThread } from './support/service';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

/** Opens the member's conversation as an opened message notification would. */
async function openConversation(page: Page, memberId: number) {
  await page.evaluate((id) => {
    const hook = (globalThis as { __plmPush?: { open(n: unknown): void } }).__plmPush;
    if (!hook) throw new Error('the push test hook is not installed');
    hook.open({ additionalData: { view: 'messages', memberId: id } });
  }, String(memberId));
  await expect(page.getByTestId('view.thread')).toBeVisible();
}

/**
 * The demo member's full-note thread with the most messages, the liveliest conversation, among
 * those read already: reading an unread one at the service would mark it read for the pictures.
 */
async function longestThread(page: Page, threads: ListedThread[]): Promise<ListedThread> {
  const ask = await asDemo(page.request);
  const sized = await Promise.all(
    threads
      .filter((thread) => thread.from.flags.message === 'fullNote' && !thread.unread)
      .map(async (thread) => {
        const { getThread } = await ask<{ getThread: unknown[] }>(
          `{getThread(key: ${JSON.stringify(thread.key)}) {message}}`,
        );
        return { thread, size: getThread.length };
      }),
  );
  expect(sized.length, 'the demo member has a read conversation').toBeGreaterThan(0);
  return sized.reduce((best, next) => (next.size > best.size ? next : best)).thread;
}

test.describe('pictures of the screens', () => {
  test.beforeEach(({ page }) => trackImageLoads(page));

  test("a visitor's screens: landing, a registration step, login", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    await captureScreen(page, '01-landing');

    await page.getByRole('button', { name: 'Join Now' }).click();
    await expect(heading(page, 'What is your gender?')).toBeVisible();
    await choose(page, 'Male');
    await continueTo(page, "Let's add your ZIP code.");
    await stepInput(page).fill('11201');
    await continueTo(page, 'And your preferences?');
    await choose(page, 'Women');
    await captureScreen(page, '02-registration');

    await openLoginForm(page);
    await page.getByLabel('Email', { exact: true }).fill(DEMO_MEMBER.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_MEMBER.password);
    await captureScreen(page, '03-login');
  });

  test("the demo member's discovery: dashboard, deck, grid, a member", async ({ page }) => {
    await signInAsDemo(page);
    await expect(page.getByTestId('zav.card.name')).toBeVisible();
    await openDashboard(page);
    await expect(page.getByTestId(/^main\.featuredMember\.\d+$/)).toHaveCount(3);
    await captureScreen(page, '04-dashboard');

    await page.getByTestId('main.shortcut.4').click();
    await expect(page.getByTestId('zav.card.name')).toBeVisible();
    await captureScreen(page, '05-deck', { alwaysMoving: [page.getByTestId('zav.morePhotos')] });

    await page.getByRole('button', { name: 'Hot links' }).click();
    await page.getByTestId('search.menu').getByRole('radio', { name: 'Suggested' }).click();
    await expect(page.getByRole('heading', { name: 'Search Suggested' })).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(9);
    await captureScreen(page, '06-grid');

    await gridTiles(page).first().click();
    await expect(page.getByTestId('profileView')).toBeVisible();
    await captureScreen(page, '07-member');
  });

  test("the demo member's connections and messages", async ({ page }) => {
    const threads = await demoThreads(page.request);
    const lively = await longestThread(page, threads);
    const quickOnly = threads.find((thread) => thread.from.flags.message === 'quickNote');
    expect(quickOnly, 'the seed holds a thread with a quick-note-only member').toBeDefined();
    await signInAsDemo(page);

    await page.getByTestId('tabbar.contacts').click();
    await expect(page.getByTestId(/^contacts\.incoming\.\d+$/)).toHaveCount(1);
    await captureScreen(page, '08-contacts');

    await openLaunchLink(page, 'plm://activity');
    await expect(page.getByTestId(/^activity\.row\./).first()).toBeVisible();
    await captureScreen(page, '09-activity');

    await page.getByTestId('tabbar.messages').click();
    await expect(page.locator('[data-testid^="messages.row."]')).toHaveCount(10);
    await captureScreen(page, '10-threads');

    await openConversation(page, lively.from.memberId);
    await expect(page.locator('[data-testid^="chat.bubble."]').first()).toBeVisible();
    await captureScreen(page, '11-conversation');
    await page.getByTestId('thread.back').click();

    // "Send message" on the profile of a member who takes quick notes only leads to the notes.
    await openLaunchLink(page, `plm://profile/${quickOnly!.from.memberId}`);
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByTestId('view.quickNote')).toBeVisible();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await page.getByRole('radio').nth(1).click();
    await captureScreen(page, '12-quick-notes');
  });

  test("the demo member's own profile, photos and settings", async ({ page }) => {
    await signInAsDemo(page);
    await openOwnProfile(page);
    await captureScreen(page, '13-own-profile');

    await page.getByTestId('profile.avatar').click();
    await expect(page.getByRole('heading', { name: 'My Photos' })).toBeVisible();
    await captureScreen(page, '14-photos');

    await page.getByTestId('profile.photos.back').click();
    await page.getByTestId('profile.settings').click();
    await expect(page.getByRole('heading', { name: 'Legal' })).toBeVisible();
    await captureScreen(page, '15-settings');
  });
});
