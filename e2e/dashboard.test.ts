// Preconditions: a fresh browser context on the local service; the demo member signs in and
// opens the dashboard from the tab bar. The demo member's seed gives counts on most shortcuts;
// the test reads them from the service's answer.
import type { Page } from '@playwright/test';

import { signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';
import { textInsets } from './support/layout';
import { registerMember, signInAs } from './support/members';

/**
 * The counts in the `getBadges` answer. The keys of `SHORTCUTS` index into it, so a tile finds its
 * own count by name; the type is asserted on the parsed JSON and not checked at run time.
 */
interface Badges {
  messages: number;
  invites: number;
  getLucky: number;
  whosOnline: number;
}

/**
 * `id` completes the test ID of the tile, `main.shortcut.<id>`, and `badge` names the count it
 * shows. A null `badge` means that the tile must show no badge, whatever the service answers.
 */
const SHORTCUTS: { id: string; label: string; badge: keyof Badges | null }[] = [
  { id: '0', label: 'Messages', badge: 'messages' },
  { id: '1', label: "Who's Online", badge: 'whosOnline' },
  { id: '2', label: 'Kivra Calls', badge: 'invites' },
  { id: '3', label: 'Find Kivra', badge: null },
  { id: '4', label: 'Zav Oziro', badge: 'getLucky' },
  { id: '5', label: 'My Profile', badge: null },
];

async function openDashboard(page: Page): Promise<Badges> {
  await signInAsDemo(page);
  // The wait starts before the click and is awaited only after it: begun later it could miss a
  // quick answer, and awaited here it would block before the request is sent. The URL alone
  // doesn't tell one GraphQL call from another, so the posted document is searched too; a request
  // without a body counts as an empty string.
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      (response.request().postData() ?? '').includes('getBadges'),
  );
  await page.getByTestId('tabbar.main').click();
  const { data } = (await (await answer).json()) as { data: { getBadges: Badges } };
  return data.getBadges;
}

test.describe('the dashboard', () => {
  test("shows the service's counts on its shortcuts", async ({ page }) => {
    const badges = await openDashboard(page);
    for (const { id, label, badge } of SHORTCUTS) {
      const tile = page.getByTestId(`main.shortcut.${id}`);
      await expect(tile).toContainText(label);
      // A tile without a count falls to 0 and so takes the branch that wants no badge. With
      // `messages` 3 the first tile must read "3"; with `invites` 0 the third must have no badge
      // element at all, not one that reads "0".
      const count = badge ? badges[badge] : 0;
      if (count > 0)
        await expect(tile.getByTestId(`main.shortcut.${id}.badge`)).toHaveText(`${count}`);
      else await expect(tile.getByTestId(`main.shortcut.${id}.badge`)).toHaveCount(0);
    }
    // If `getLucky` were 0, the loop above would be content with a missing badge on "Zav Oziro".
    // This makes sure that at least one tile was checked for a real number.
    expect(badges.getLucky, 'the seed gives the demo member a deck').toBeGreaterThan(0);
    // "My Profile" shows the member's own photo.
    await expect(page.getByTestId('main.shortcut.5').locator('img')).toHaveAttribute(
      'src',
      /\/photos\//,
    );

    // The labels of tiles side by side line up, whether a tile shows a picture or the photo.
    const rows = new Map<number, number[]>();
    for (const { id, label } of SHORTCUTS) {
      const tile = await page.getByTestId(`main.shortcut.${id}`).boundingBox();
      const text = await page
        .getByTestId(`main.shortcut.${id}`)
        .getByText(label, { exact: true })
        .boundingBox();
      // Tiles with the same rounded top form one row. Tops of 200.2 and 200.4 both give key 200,
      // and label tops of 279.8 and 280.1 both count as 280, so fractions of a pixel don't split a
      // row or its labels.
      const row = Math.round(tile!.y);
      rows.set(row, [...(rows.get(row) ?? []), Math.round(text!.y)]);
    }
    // One distinct label top in a row means that its labels line up; a row with a single tile
    // passes by itself.
    for (const labelTops of rows.values()) expect(new Set(labelTops).size).toBe(1);
  });

  test('"Zav Oziro" opens the search view on the deck, and every later showing of it too', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByTestId('main.shortcut.4').click();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/^Search/);
    await expect(page.getByRole('heading', { name: 'Search Zav oziro' })).toBeVisible();
    // A list chosen from the menu leaves the preload set until the dashboard sets another.
    await page.getByRole('button', { name: 'Hot links' }).click();
    await page.getByTestId('search.menu').getByRole('radio', { name: 'Suggested' }).click();
    await expect(page.getByRole('heading', { name: 'Search Suggested' })).toBeVisible();
    // Going to another tab and back makes the search view show anew. The deck's heading must
    // return although "Suggested" was chosen last, because the shortcut's preload still holds.
    await page.getByTestId('tabbar.messages').click();
    await page.getByTestId('tabbar.search').click();
    await expect(page.getByRole('heading', { name: 'Search Zav oziro' })).toBeVisible();
  });

  test('shows the latest activity and opens a featured member', async ({ page }) => {
    await openDashboard(page);
    await expect(page.getByTestId(/^activity\.row\./)).toHaveCount(2);
    // The pattern is anchored and ends in digits, so a longer test ID that begins the same way
    // doesn't add to the count of three.
    const featured = page.getByTestId(/^main\.featuredMember\.\d+$/);
    await expect(featured).toHaveCount(3);
    // Read before the click, which leaves the dashboard and takes the name's element out of reach.
    const nickname = (await featured.first().getByTestId('main.featuredName').textContent())!;
    await featured.first().click();
    await expect(page.getByTestId('profileView.header')).toContainText(nickname);
  });

  test('a member without activity is sent to find kivra by a button that fits its title', async ({
    page,
    request,
  }) => {
    await signInAs(page, await registerMember(request, 'Nils'));
    await page.getByTestId('tabbar.main').click();
    await expect(page.getByText('You don’t have any activity yet. Get to work!')).toBeVisible();
    const find = page.getByRole('button', { name: 'Find kivra', exact: true });
    const insets = await textInsets(find);
    // The narrower side decides: insets of 24 and 18 give 18 and fail, so a title pushed to one
    // side can't pass on its wider margin.
    expect(Math.min(insets.left, insets.right)).toBeGreaterThanOrEqual(20);
    await find.click();
    await expect(page.getByTestId('search.title')).toHaveText('Search Suggested');
  });
});
