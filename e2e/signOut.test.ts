// Preconditions: a fresh browser context on the local service; the demo member signs in first.
import { dialogWith, signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';

test('"Logout" asks first, then returns to the landing, and a reload stays there', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByTestId('tabbar.settings').click();

  await page.getByRole('button', { name: 'Logout' }).click();
  const ask = dialogWith(page, 'Are you sure you want to logout?');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await dialogWith(page, 'Are you sure you want to logout?')
    .getByRole('button', { name: 'Yes, logout now' })
    .click();
  await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
});
