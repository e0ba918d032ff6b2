// Preconditions: a fresh browser context on the local service; the journey signs in as its own
// seeded player, whose discovery settings are the service's defaults (ages 18 to 99).
import { expect, test } from './support/fixtures';
import { asPlayer, requestsFor, settingsOf, signInAsPlayer } from './support/discovery';
import { boxOf, watchTopOf } from './support/layout';

const SETTINGS = '{gl_getSettings {gender ageMin ageMax zip range ethnicities bodyTypes okToSend}}';

test('changing the age range and "Search" sends the whole record, closes and reloads the deck', async ({
  page,
  request,
}) => {
  const call = await asPlayer(request, 'Leon');
  const loaded = (await call(SETTINGS)).gl_getSettings as Record<string, unknown>;
  const saves = requestsFor(page, 'gl_setSettings');
  const decks = requestsFor(page, 'gl_getMatches');
  await signInAsPlayer(page, 'Leon');
  await expect(page.getByTestId('spinner')).toHaveCount(0);

  await page.getByRole('button', { name: 'Search settings' }).click();
  await expect(page.getByRole('heading', { name: 'Quick Search' })).toBeVisible();
  await expect(page.getByTestId('searchOptions.ageValue')).toHaveText('18 - 99');
  // The sheet slides in: a drag begun while it still moves starts beside the thumb.
  await expect.poll(async () => (await boxOf(page.getByTestId('search.settingsModal'))).y).toBe(0);

  // Drag the lower thumb a quarter of the way along.
  const thumb = page.getByTestId('searchOptions.age.thumb0');
  const track = (await page.getByTestId('searchOptions.age').boundingBox())!;
  const start = (await thumb.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + track.width / 4, start.y + start.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('searchOptions.ageValue')).not.toHaveText(/^18 - /);
  const text = (await page.getByTestId('searchOptions.ageValue').textContent())!;
  const [ageMin, ageMax] = text.split(' - ').map(Number);
  expect(ageMin).toBeGreaterThan(25);
  expect(ageMax).toBe(99);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Quick Search' })).toHaveCount(0);
  expect(saves).toHaveLength(1);
  // Every field goes back, the untouched ones exactly as loaded.
  expect(settingsOf(saves[0])).toEqual({ ...loaded, ageMin, ageMax });
  await expect.poll(() => decks.length).toBe(2);
  expect((await call(SETTINGS)).gl_getSettings).toMatchObject({ ageMin, ageMax });
});

test('the settings slide in; the cross closes without saving and still reloads; the ZIP notice follows the typed code', async ({
  page,
}) => {
  const saves = requestsFor(page, 'gl_setSettings');
  const decks = requestsFor(page, 'gl_getMatches');
  await signInAsPlayer(page, 'Otto');
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  // The settings slide in: first drawn below the window, they rise to rest at its top.
  const tops = await watchTopOf(page, 'search.settingsModal');
  await page.getByRole('button', { name: 'Search settings' }).click();
  const panel = page.getByTestId('search.settingsModal');
  await expect.poll(async () => (await boxOf(panel)).y).toBe(0);
  const noted = await tops();
  expect(noted[0]).toBeGreaterThanOrEqual(page.viewportSize()!.height / 2);

  const zip = page.getByLabel('Location by ZIP code');
  const notice = page.getByTestId('searchOptions.zipNotice');
  await expect(zip).toHaveValue('10001');
  await expect(notice).toHaveCount(0);
  await zip.fill('11201');
  await expect(notice).toHaveText(
    'Notice: Zip differs from profile zip 10001.\nTap here to update profile zip.',
  );
  await zip.fill('10001');
  await expect(notice).toHaveCount(0);

  await page.getByRole('radio', { name: 'Men', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Men', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Quick Search' })).toHaveCount(0);
  await expect.poll(() => decks.length).toBe(2);
  expect(saves).toHaveLength(0);
});
