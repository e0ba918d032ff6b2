// Preconditions: a fresh browser context on the local service; each journey registers a member
// of its own, whose member settings start at the service's defaults (push switches off, e-mail
// switches on).
import type { Page } from '@playwright/test';

import { dialogWith } from './support/app';
import { expect, test } from './support/fixtures';
import { registerMember, signInAs } from './support/members';

async function openSettings(page: Page) {
  await page.getByTestId('tabbar.settings').click();
  await page.getByTestId('profile.settings').click();
  await expect(page.getByRole('heading', { name: 'Legal' })).toBeVisible();
}

test('a switched-off setting stays off after leaving the menu and returning', async ({
  page,
  request,
}) => {
  await signInAs(page, await registerMember(request, 'Sven'));
  await openSettings(page);
  // The service's group names and the fixed titles are drawn as they stand.
  for (const title of ['Notifications', 'Legal', 'Account']) {
    await expect(page.getByRole('heading', { name: title })).toHaveText(title, {
      useInnerText: true,
    });
  }

  await page.getByTestId('settings.row.Email').click();
  await expect(page.getByText('Stay up-to-date by enabling app notification.')).toBeVisible();
  await expect(page.getByText(/^You will receive emails at e\*\*\*@plm\.test$/)).toBeVisible();
  const news = page.getByRole('switch', { name: 'Email', exact: true });
  await expect(news).toBeChecked();
  await news.click();
  await expect(news).not.toBeChecked();

  // Leave the switch view and the menu, then come back: the menu reads the settings anew.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings.row.Email').click();
  await expect(page.getByRole('switch', { name: 'Email', exact: true })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Message alerts' })).toBeChecked();
});

test('"Delete Account" deletes the account: the landing shows and signing in fails', async ({
  page,
  request,
}) => {
  const member = await registerMember(request, 'Dora');
  await signInAs(page, member);
  await openSettings(page);

  await page.getByTestId('settings.row.Delete Account').click();
  const dialog = page.getByTestId('deleteAccount');
  await expect(dialog).toContainText('Delete Account?');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Legal' })).toBeVisible();

  await page.getByTestId('settings.row.Delete Account').click();
  await page.getByRole('button', { name: 'I understand, please delete' }).click();
  await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();

  await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
  await page.getByLabel('Email', { exact: true }).fill(member.email);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(dialogWith(page, 'Invalid username or password.')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
});
