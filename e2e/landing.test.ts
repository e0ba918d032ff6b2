// Preconditions: a fresh browser context (nothing stored) on the local service with its seed data.
import type { APIRequestContext } from '@playwright/test';

import { expect, seriousViolations, test } from './support/fixtures';

/** Two texts of the terms as the service serves them: the first and the last. */
async function termsTexts(request: APIRequestContext): Promise<[string, string]> {
  const answer = await request.post('/graphql', {
    data: { query: '{getDoc(doc: EULA) {html}}' },
  });
  const { data } = (await answer.json()) as { data: { getDoc: { html: string } } };
  const texts = data.getDoc.html
    .split(/<[^>]*>/)
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => text.length > 3 && !text.includes('&'));
  expect(texts.length, 'the terms hold text').toBeGreaterThan(1);
  return [texts[0], texts[texts.length - 1]];
}

test.describe('landing', () => {
  test('offers registration, the login form and both documents', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Already a member? Log in here' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Terms', exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Privacy Policy', exact: true })).toBeVisible();
  });

  test("Join Now opens registration, whose code the landing's scripts do not hold", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.endsWith('.js')) scripts.push(sent.url());
    });
    await page.goto('/');
    const join = page.getByRole('button', { name: 'Join Now' });
    await expect(join).toBeVisible();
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

    for (const opening of [1, 2]) {
      await page.getByRole('link', { name: 'Terms', exact: true }).click();
      const terms = page.getByTestId('terms.modal');
      await expect(terms.getByText(first, { exact: false }).first()).toBeVisible();
      await expect(terms.getByText(last, { exact: false }).first()).toBeAttached();
      await expect(terms, 'drawn as text, not shown as markup').not.toContainText(/<\/?[a-z]/i);
      expect(termsLoads).toHaveLength(opening);

      // Once it has risen, the sheet is the open dialog; a tap above it dismisses it.
      await expect(page.getByRole('dialog').filter({ has: terms })).toBeVisible();
      expect(await seriousViolations(page), 'accessibility of the open dialog').toEqual([]);
      await page.mouse.click(200, 20);
      await expect(terms).toBeHidden();
    }
  });
});
