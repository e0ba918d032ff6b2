// Preconditions: a fresh browser context on the local service; the demo member signs in with
// the form. Each signed-in view has a web address: the address bar follows the in-app stack,
// the browser's back and forward move through it, a reload finds it again, and an address
// opened from outside shows its view after sign-in.
import type { Page, Response } from '@playwright/test';

import { DEMO_MEMBER, signInAsDemo, submitLogin } from './support/app';
import { expect, test } from './support/fixtures';
import { openListedThread } from './support/threads';
import { demoThreads } from './support/service';

const path = (page: Page) => new URL(page.url()).pathname;

/** The service's answer to the next request that holds this text. */
function answerOf(page: Page, text: string): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes(text),
  );
}

/** A conversation of the demo member that holds no unread message (reading it changes nothing). */
async function readConversation(request: Parameters<typeof demoThreads>[0]) {
  const thread = (await demoThreads(request)).find(
    (t) => !t.unread && t.from.flags.message === 'fullNote',
  );
  if (!thread) throw new Error('the seed gives the demo member a read conversation');
  return thread.from;
}

async function openConversation(page: Page, memberId: number) {
  await page.getByTestId('tabbar.messages').click();
  await openListedThread(page, memberId);
}

test.describe('web addresses of the signed-in views', () => {
  test('a reload on a conversation returns to it, and back leads to the thread list', async ({
    page,
    request,
  }) => {
    const member = await readConversation(request);
    await signInAsDemo(page);
    await openConversation(page, member.memberId);
    const thread = page.getByTestId('view.thread');
    await expect(thread.getByRole('heading', { name: member.nickname })).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/messages/${member.memberId}`);

    const loaded = answerOf(page, 'getThread');
    await page.reload();
    await loaded;
    await expect(thread.getByRole('heading', { name: member.nickname })).toBeVisible();
    await expect(page.getByLabel('Message', { exact: true })).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/messages/${member.memberId}`);

    await page.goBack();
    await expect(page.getByTestId('view.messages')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/messages');
  });

  test("a reload on a member's profile returns to it, loading the member again", async ({
    page,
    request,
  }) => {
    const member = await readConversation(request);
    await signInAsDemo(page);
    await openConversation(page, member.memberId);
    await page.getByRole('button', { name: 'Member menu' }).click();
    await page.getByRole('menuitem', { name: 'View Profile' }).click();
    const header = page.getByTestId('profileView.header');
    await expect(header).toContainText(member.nickname);
    await expect.poll(() => path(page)).toBe(`/profile/${member.memberId}`);

    const loaded = answerOf(page, 'getProfile');
    await page.reload();
    await loaded;
    await expect(header).toContainText(member.nickname);
    await expect.poll(() => path(page)).toBe(`/profile/${member.memberId}`);

    // The stack below came back too. A reload finds the conversation as the thread list's step
    // that opens it, which going back passes over, as it does for a notification's.
    await page.goBack();
    await expect(page.getByTestId('view.messages')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/messages');
    await page.goBack();
    await expect(page.getByTestId('view.search')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/search');
  });

  test('back and forward through five views follow the in-app stack', async ({ page }) => {
    await signInAsDemo(page);
    const views = [
      { open: 'tabbar.main', shows: 'main', at: '/home' },
      { open: 'tabbar.contacts', shows: 'contacts', at: '/list/ALL' },
      { open: 'tabbar.messages', shows: 'view.messages', at: '/messages' },
      { open: 'tabbar.settings', shows: 'view.settings', at: '/settings' },
      {
        open: 'profile.settings',
        shows: 'view.notificationSettings',
        at: '/settings/notifications',
      },
    ];
    const stack = [{ shows: 'view.search', at: '/search' }];
    const expectTop = async (index: number) => {
      await expect(page.getByTestId(stack[index].shows)).toBeVisible();
      await expect.poll(() => path(page)).toBe(stack[index].at);
    };
    await expectTop(0);
    for (const view of views) {
      await page.getByTestId(view.open).click();
      stack.push(view);
      await expectTop(stack.length - 1);
    }
    // The browser's entries are the stack's: back down to the first, forward up to the top.
    for (let index = stack.length - 2; index >= 0; index--) {
      await page.goBack();
      await expectTop(index);
    }
    for (let index = 1; index < stack.length; index++) {
      await page.goForward();
      await expectTop(index);
    }
    // The app's own back button steps back through the same stack.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectTop(stack.length - 2);
    await page.goBack();
    await expectTop(stack.length - 3);
    // A new view opened from the middle drops what lay ahead.
    await page.getByTestId('tabbar.main').click();
    await expect(page.getByTestId('main')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/home');
    await page.goBack();
    await expectTop(stack.length - 3);
  });

  test("a copied profile address opens that member's profile after sign-in", async ({
    page,
    request,
  }) => {
    const member = await readConversation(request);
    // Opened signed out: the landing shows first, the address stays.
    await page.goto(`/profile/${member.memberId}`);
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/profile/${member.memberId}`);
    await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
    const loaded = answerOf(page, `getProfile(mid: ${member.memberId}`);
    await submitLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await loaded;
    await expect(page.getByTestId('profileView.header')).toContainText(member.nickname);
    await expect.poll(() => path(page)).toBe(`/profile/${member.memberId}`);

    await page.goBack();
    await expect(page.getByTestId('view.search')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/search');
  });

  test('an address that names nothing shows the search view', async ({ page }) => {
    await signInAsDemo(page);
    await page.goto('/no/such/place');
    await expect(page.getByTestId('view.search')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/search');
  });

  test('signing out leaves the address bar at the landing', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByTestId('tabbar.settings').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes, logout now' }).click();
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
  });
});
