// Preconditions: a fresh browser context (nothing stored) on the local service with its seed data.
import type { APIRequestContext } from '@playwright/test';

import { dialogWith } from './support/app';
import { expect, seriousViolations, test } from './support/fixtures';

/** Two texts of the terms as the service serves them: the first and the last. */
async function termsTexts(request: APIRequestContext): Promise<[string, string]> {
  // This goes out through the request fixture, apart from the page, so a listener on the page's
  // requests does not see it and cannot count it as a load of the terms.
  const answer = await request.post('/graphql', {
    data: { query: '{getDoc(doc: EULA) {html}}' },
  });
  const { data } = (await answer.json()) as { data: { getDoc: { html: string } } };
  // Splitting at the tags leaves the bare texts between them. Texts with an ampersand are dropped
  // because an entity stands raw here but is decoded on screen: "<h1>Our  Terms</h1><p>A &amp;
  // B</p>" leaves one text, "Our Terms".
  const texts = data.getDoc.html
    .split(/<[^>]*>/)
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => text.length > 3 && !text.includes('&'));
  // With fewer than two texts the first and the last would be the same one, or undefined, and
  // finding them would not show that the whole document was drawn.
  expect(texts.length, 'the terms hold text').toBeGreaterThan(1);
  return [texts[0], texts[texts.length - 1]];
}

test.describe('landing', () => {
  test('offers registration, the login form and both documents', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Already a member? Log in here' })).toBeVisible();
    // Without exact, a name matches as a part of a longer one and regardless of case.
    await expect(page.getByRole('link', { name: 'Terms', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Privacy Policy', exact: true })).toBeVisible();
  });

  test("Join Now opens registration, whose code the landing's scripts do not hold", async ({
    page,
  }) => {
    const scripts: string[] = [];
    // The listener must stand before the page opens, or the landing's own scripts would be missed.
    page.on('request', (sent) => {
      // The path is tested without its query, so a script address with parameters behind ".js"
      // still counts.
      if (new URL(sent.url()).pathname.endsWith('.js')) scripts.push(sent.url());
    });
    await page.goto('/');
    const join = page.getByRole('button', { name: 'Join Now' });
    await expect(join).toBeVisible();
    // This marks where the landing's scripts end. With 4 requested so far and 5 after the press,
    // the slice from 4 holds the one fetched for registration.
    const landingScripts = scripts.length;

    await join.click();
    await expect(join).toBeHidden();
    expect(scripts.slice(landingScripts), 'a chunk fetched for registration').not.toEqual([]);
  });

  test('the terms dialog draws the service HTML, loaded anew each time it opens', async ({
    page,
    request,
  }) => {
    const [first, last] = await termsTexts(request);
    const termsLoads: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/graphql') && sent.postData()?.includes('getDoc')) {
        termsLoads.push(sent.url());
      }
    });
    await page.goto('/');

    // The number of the opening is also the total of loads expected by then: 1, then 2. A text
    // kept from the first opening would leave the total at 1 and fail the second round.
    for (const opening of [1, 2]) {
      await page.getByRole('link', { name: 'Terms', exact: true }).click();
      const terms = page.getByTestId('terms.modal');
      await expect(terms.getByText(first, { exact: false }).first()).toBeVisible();
      await expect(terms.getByText(last, { exact: false }).first()).toBeAttached();
      // The pattern finds an opening or closing tag, such as "<p" or "</p", in the text the reader
      // sees.
      await expect(terms, 'drawn as text, not shown as markup').not.toContainText(/<\/?[a-z]/i);
      expect(termsLoads).toHaveLength(opening);

      // Once it has risen, the sheet is the open dialog; a tap above it dismisses it.
      await expect(page.getByRole('dialog').filter({ has: terms })).toBeVisible();
      expect(await seriousViolations(page), 'accessibility of the open dialog').toEqual([]);
      await page.mouse.click(200, 20);
      // The sheet has to be gone before the next round, which taps the link on the landing again.
      await expect(terms).toBeHidden();
    }
  });
});

test.describe('a first opening while offline', () => {
  // The browser reports the chunk it could not fetch.
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('the terms fail as the terms do, busy still, and load on the next opening', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const link = page.getByRole('link', { name: 'Terms', exact: true });
    await expect(link).toBeVisible();
    // The connection is cut after the landing has loaded, so what fails is the fetch that the
    // first opening needs.
    await context.setOffline(true);
    await link.click();
    const failure = dialogWith(page, 'Error Loading EULA');
    await expect(failure).toBeVisible();
    const terms = page.getByTestId('terms.modal');
    await expect(terms.getByLabel('Loading the terms')).toBeVisible();
    // The general error message must stay away: the failure is told by its own dialog while the
    // sheet remains.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await failure.getByRole('button', { name: 'OK', exact: true }).click();
    // The failure dialog is closed first, so that Escape reaches the terms sheet beneath it.
    await page.keyboard.press('Escape');
    await expect(terms).toBeHidden();

    await context.setOffline(false);
    // The page is not reloaded in between, so this shows that the failed load was not kept as the
    // result.
    await link.click();
    await expect(terms.getByRole('heading').first()).toBeVisible();
    await expect(terms.getByLabel('Loading the terms')).toHaveCount(0);
  });

  test('Join Now tells that registration could not start, and opens it on the next press', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const join = page.getByRole('button', { name: 'Join Now' });
    await expect(join).toBeVisible();
    await context.setOffline(true);
    await join.click();
    const failure = dialogWith(page, 'Error loading registration');
    await expect(failure).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await failure.getByRole('button', { name: 'OK', exact: true }).click();
    // The landing is still in place after the failure, which lets the same button serve for the
    // next press.
    await expect(join).toBeVisible();

    await context.setOffline(false);
    await join.click();
    await expect(page.getByRole('heading', { name: 'What is your gender?' })).toBeVisible();
  });
});
