// Preconditions: a fresh browser context on the local service; the demo member signs in, whose
// seeded crowd fills every hot-link list to several pages of nine. The lists are only read.
import { signInAsDemo } from './support/app';
import { chooseList, documentOf, gridTiles, requestsFor } from './support/discovery';
import { expect, test } from './support/fixtures';

test.describe('hot-link lists', () => {
  test('"Suggested" shows a grid of nine, "Load More" adds page 2, and a profile and back shows the same grid without asking again', async ({
    page,
  }) => {
    // Recording starts before sign-in, so the counts below cover each list request of the whole
    // journey and index 0 is the first one.
    const lists = requestsFor(page, 'hotLinksSearch65');
    await signInAsDemo(page);
    await chooseList(page, 'Suggested');
    await expect(page.getByRole('heading', { name: 'Search Suggested' })).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(9);
    expect(documentOf(lists[0])).toContain('which: "suggested", page: 1');

    await page.getByRole('button', { name: 'Load More' }).click();
    await expect(gridTiles(page)).toHaveCount(18);
    // One request for each page: "Load More" adds nine tiles to the nine on show and doesn't fetch
    // page 1 again.
    expect(lists).toHaveLength(2);
    expect(documentOf(lists[1])).toContain('which: "suggested", page: 2');

    const first = gridTiles(page).first();
    // Kept to compare after the return, since the profile replaces the grid in the meantime.
    const name = await first.textContent();
    await first.click();
    await expect(page.getByTestId('profileView')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Search Suggested' })).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(18);
    await expect(gridTiles(page).first()).toHaveText(name!);
    // Still two requests after coming back, so the eighteen tiles were kept and not loaded afresh.
    // The tile count alone couldn't tell the two apart.
    expect(lists).toHaveLength(2);
  });

  test('the menu marks the shown list, names "Who’s online" with its apostrophe, and Zav oziro brings the deck back', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Hot links' }).click();
    const menu = page.getByTestId('search.menu');
    await expect(menu.getByRole('radio')).toHaveText([
      /Suggested/,
      /Local kivra/,
      /Recently active/,
      /Newbies/,
      /Who\u2019s online/,
      /Birthdays/,
      /Expectations/,
      /Zav oziro/,
    ]);
    // No list has been chosen yet, so the deck is what the view starts with and the menu must
    // already mark it.
    await expect(menu.getByRole('radio', { name: 'Zav oziro' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await menu.getByRole('radio', { name: 'Who\u2019s online' }).click();
    await expect(page.getByRole('heading', { name: 'Search Who\u2019s online' })).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(9);

    await chooseList(page, 'Zav oziro');
    await expect(page.getByRole('heading', { name: 'Search Zav oziro' })).toBeVisible();
    // The heading changes with any list; the card shows that the deck itself is back in place of
    // the grid.
    await expect(page.getByTestId('zav.card.name')).toBeVisible();
  });
});
