// Preconditions: a fresh browser context on the local service. Each journey signs in as its own
// seeded player (no relations, default discovery settings), whose first start opens Zav Oziro
// on a deck of ten from the seeded crowd.
import type { Page } from '@playwright/test';

import {
  asPlayer,
  choiceOf,
  dragCard,
  requestsFor,
  signInAsPlayer,
  type Player,
} from './support/discovery';
import { expect, test } from './support/fixtures';

/**
 * Looked up afresh at each use, so it follows whichever card is showing. The journeys take a
 * changed name as the sign that the next card is up.
 */
const cardName = (page: Page) => page.getByTestId('zav.card.name');

/**
 * Signs the player in and returns once the first card can be pressed. Recording starts before the
 * sign-in because the first deck is requested during it. The returned arrays go on filling as the
 * page sends more requests, so callers can poll their length.
 */
async function startDeck(page: Page, player: Player) {
  const decks = requestsFor(page, 'gl_getMatches');
  const choices = requestsFor(page, 'gl_setChoice');
  await signInAsPlayer(page, player);
  await expect(page.getByRole('heading', { name: 'Search Zav oziro' })).toBeVisible();
  await expect(cardName(page)).toBeVisible();
  // The busy overlay takes presses until it has faded out.
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  return { decks, choices };
}

/**
 * Asks the service, as the player, whom they have sent an invitation to. This shows that an answer
 * was stored and not merely sent by the page. A page of 50 holds more than a whole deck of ten.
 */
async function sentIds(request: Parameters<typeof asPlayer>[0], player: Player) {
  const call = await asPlayer(request, player);
  const data = await call('{kcl_getList(list: SENT, page: 1, pageSize: 50) {profile {memberId}}}');
  return (data.kcl_getList as { profile: { memberId: number } }[]).map((e) => e.profile.memberId);
}

test.describe('Zav Oziro', () => {
  test('a first start opens the deck; "Like" sends one YES for that card and asks about notifications', async ({
    page,
    request,
  }) => {
    const { decks, choices } = await startDeck(page, 'Theo');
    expect(decks).toHaveLength(1);
    const first = await cardName(page).textContent();

    await page.getByTestId('zav.like').click();
    const prompt = page.getByTestId('notificationPrompt');
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Maybe Later' }).click();

    await expect(cardName(page)).not.toHaveText(first!);
    // Comparing the whole list checks number and content together: a press sent twice would give
    // two YES entries and fail.
    expect(choices.map(choiceOf).map((c) => c.choice)).toEqual(['YES']);
    expect(await sentIds(request, 'Theo')).toEqual([choices.map(choiceOf)[0].mid]);
  });

  test('a mouse swipe right is a YES, with the LIKE label fading in; a swipe left is a NO', async ({
    page,
    request,
  }) => {
    const { choices } = await startDeck(page, 'Milo');
    const first = await cardName(page).textContent();

    // Half-way through a drag to the right the LIKE label shows and NOPE does not.
    const box = (await page.getByTestId('zav.card.photo').boundingBox())!;
    // The drag is made by hand here so that it can pause with the button still down; the labels
    // are read during that pause.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps of 15 pixels let the card follow a moving pointer rather than a single jump of
    // 120.
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 8 });
    // The computed style gives opacity as text, hence the conversion. It is read once without
    // retrying, which works because the pointer is being held still.
    const opacity = (id: string) =>
      page.getByTestId(id).evaluate((e) => Number(getComputedStyle(e).opacity));
    expect(await opacity('swiper.like')).toBeGreaterThan(0.5);
    expect(await opacity('swiper.nope')).toBe(0);
    await page.mouse.up();

    // The first YES brings up the notification prompt, which has to be dismissed before the next
    // card is dragged.
    await page
      .getByTestId('notificationPrompt')
      .getByRole('button', { name: 'Maybe Later' })
      .click();
    await expect(cardName(page)).not.toHaveText(first!);
    const second = await cardName(page).textContent();
    await dragCard(page, -200);
    await expect(cardName(page)).not.toHaveText(second!);

    const answers = choices.map(choiceOf);
    expect(answers.map((a) => a.choice)).toEqual(['YES', 'NO']);
    // Only the YES may appear among the sent invitations; the NO must leave no entry there.
    expect(await sentIds(request, 'Milo')).toEqual([answers[0].mid]);
  });

  test('a short drag springs back and answers nothing', async ({ page }) => {
    const { choices } = await startDeck(page, 'Otto');
    const first = await cardName(page).textContent();
    await dragCard(page, 40);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // sent answer or a card change time to show.
    await page.waitForTimeout(600);
    await expect(cardName(page)).toHaveText(first!);
    expect(choices).toHaveLength(0);
  });

  test('the tenth answer is sent first; the next deck is fetched only once it is confirmed', async ({
    page,
  }) => {
    const { decks, choices } = await startDeck(page, 'Axel');
    for (let card = 1; card <= 9; card += 1) {
      // Reading the name and waiting for it to change makes each press land on a new card. Without
      // the wait, two quick presses could meet the same one.
      const name = await cardName(page).textContent();
      await page.getByTestId('zav.pass').click();
      await expect(cardName(page)).not.toHaveText(name!);
    }
    // All nine requests must have gone out before the hold below is installed, so that it catches
    // the tenth alone.
    await expect.poll(() => choices.length).toBe(9);

    // Hold the tenth answer at the service until the test lets it through.
    let release!: () => void;
    // The promise runs its function at once, so release is already set when the route handler and
    // the test use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only choices are held back; other operations pass straight through. A deck requested too
    // early would therefore still be seen.
    await page.route('**/graphql', async (route) => {
      if ((route.request().postData() ?? '').includes('gl_setChoice')) await held;
      await route.continue();
    });
    await page.getByTestId('zav.pass').click();
    await expect.poll(() => choices.length).toBe(10);
    await expect(cardName(page)).toHaveCount(0);
    // Leaves half a second in which a deck fetched before the confirmation would show up as a
    // second request.
    await page.waitForTimeout(500);
    expect(decks).toHaveLength(1);

    release();
    await expect.poll(() => decks.length).toBe(2);
    await expect(cardName(page)).toBeVisible();
    // Ten different member ids show that no card was answered twice, whatever the number of
    // requests.
    expect(new Set(choices.map((c) => choiceOf(c).mid)).size).toBe(10);
  });

  test('a deck with no matches shows its dialog; "Change Search Settings" opens the settings, closing them fetches anew, "Close" opens the contacts', async ({
    page,
    request,
  }) => {
    // Nobody seeded is older than 65.
    const call = await asPlayer(request, 'Hugo');
    const { gl_getSettings: loaded } = await call(
      '{gl_getSettings {gender ageMin ageMax zip range ethnicities bodyTypes okToSend}}',
    );
    // Keeps the player's other settings and changes only the ages. It is saved before the sign-in,
    // so the very first deck already comes back empty.
    const narrowed = JSON.stringify({ ...(loaded as object), ageMin: 70, ageMax: 99 });
    // The settings travel as a JSON text inside the query, so they are encoded twice:
    // {"ageMin":70} becomes "{\"ageMin\":70}", a quoted string the query can hold.
    await call(`mutation {gl_setSettings(params: ${JSON.stringify(narrowed)}) {ageMin}}`);

    const decks = requestsFor(page, 'gl_getMatches');
    await signInAsPlayer(page, 'Hugo');
    const dialog = page.getByTestId('zav.dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'No more matches' })).toBeVisible();
    // The first "<br/>" is a line break.
    await expect(page.getByTestId('zav.dialog.message')).toHaveText(
      "You've seen everyone who fits your search.\nWiden your search to meet more members.",
    );
    await expect(page.getByTestId('zav.dialog.submessage')).toBeVisible();
    await expect(page.getByText('No results')).toBeVisible();

    await dialog.getByRole('button', { name: 'Change Search Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Quick Search' })).toBeVisible();
    await expect(page.getByTestId('searchOptions.ageValue')).toHaveText('70 - 99');
    // The dialog has to be gone at this point, so that seeing it again after the settings close
    // proves it came from the second fetch.
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Quick Search' })).toHaveCount(0);
    await expect.poll(() => decks.length).toBe(2);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('heading', { name: /^KC List/ })).toContainText('All Connections');
  });
});
