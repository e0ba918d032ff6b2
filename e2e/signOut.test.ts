// Preconditions: a fresh browser context on the local service; the demo member signs in first.
import { openDashboard, signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';

test('signing out returns to the landing, and a reload stays there', async ({ page }) => {
  await signInAsDemo(page);
  await openDashboard(page);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
  await expect(page.getByTestId('home')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
  await expect(page.getByTestId('home')).toHaveCount(0);
});
