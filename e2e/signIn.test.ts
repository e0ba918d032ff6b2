// Preconditions: a fresh browser context (nothing stored) on the local service, whose seed
// holds the demo member (PLM_DEMO_EMAIL / PLM_DEMO_PASSWORD, nickname DemoDan).
import {
  DEMO_MEMBER,
  dialogWith,
  openOwnProfile,
  openLoginForm,
  signInAsDemo,
  submitLogin,
} from './support/app';
import { expect, test } from './support/fixtures';

test.describe('signing in', () => {
  test('the demo member signs in, sees the nickname and stays signed in across a reload', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openOwnProfile(page);
    await expect(page.getByTestId('profile.nickname')).toContainText(DEMO_MEMBER.nickname);

    // The reload keeps the context's storage and no login step follows, so the profile can open
    // only if the sign-in was kept.
    await page.reload();
    await openOwnProfile(page);
    await expect(page.getByTestId('profile.nickname')).toContainText(DEMO_MEMBER.nickname);
    // A count of 0 passes at once on a page still loading, so this check comes after the nickname
    // has shown.
    await expect(page.getByRole('button', { name: 'Join Now' })).toHaveCount(0);
  });

  test('a wrong password is refused with "Invalid username or password."', async ({ page }) => {
    await openLoginForm(page);
    await submitLogin(page, DEMO_MEMBER.email, `${DEMO_MEMBER.password}-wrong`);

    const refusal = dialogWith(page, 'Invalid username or password.');
    await expect(refusal).toContainText('Error');
    await refusal.getByRole('button', { name: 'Ok', exact: true }).click();

    await expect(refusal).toBeHidden();
    await expect(page.getByText('Logging in...')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
  });
});

// A group of its own, because test.use covers a whole group: the tests above still fail on such a
// console error.
test.describe('signing in while the service cannot be reached', () => {
  // Chromium logs every aborted request as a failed resource load.
  test.use({ expectedConsoleErrors: [/Failed to load resource/] });

  test('shows "Something went wrong. Please try again." with the failure', async ({ page }) => {
    await openLoginForm(page);
    // Set only after the form is open, and for /graphql alone, so the page itself still loads; the
    // login request then fails inside the browser.
    await page.route('**/graphql', (route) => route.abort());
    await submitLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.password);

    const failure = dialogWith(page, 'Something went wrong. Please try again.');
    // This is how Chromium words a failed fetch. The match is by substring, so "TypeError: Failed
    // to fetch" passes too.
    await expect(failure).toContainText('Error: Failed to fetch');
    await failure.getByRole('button', { name: 'Ok', exact: true }).click();

    await expect(failure).toBeHidden();
    await expect(page.getByText('Logging in...')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });
});
