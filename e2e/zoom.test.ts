// Preconditions: the local service with its seed; the demo member signs in where a screen needs
// it, and only looks.
//
// The app at 200 % browser zoom. react-native-web sizes text in CSS pixels, so zooming the page
// is the same as halving the CSS viewport at twice the device pixels: a 1280 x 800 desktop window
// at 200 % is a 640 x 400 CSS viewport at deviceScaleFactor 2. (Halving a phone's 390 px gives
// 195 px, narrower than any phone the app is made for; a phone's own text scaling is a native
// setting, not page zoom.) At that size every main screen must keep its page from scrolling
// sideways and bring each primary control into the viewport, clickable, by scrolling.
import type { Locator, Page } from '@playwright/test';

import { openLoginForm, signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';

const ZOOMED = { width: 640, height: 400 };
/** The icon set's drawings are this many points square (src/assets/icons). */
const ICON_POINTS = 24;

interface ZoomCase {
  screen: string;
  open: (page: Page) => Promise<void>;
  controls: ((page: Page) => Locator)[];
}

const button = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const byId = (id: string) => (page: Page) => page.getByTestId(id);
const tab = (name: string) => byId(`tabbar.${name}`);

const signedIn = (then: (page: Page) => Promise<void>) => async (page: Page) => {
  await signInAsDemo(page);
  await then(page);
};

const ZOOM_CASES: ZoomCase[] = [
  {
    screen: 'landing',
    open: async (page) => {
      await page.goto('/');
    },
    controls: [button('Join Now'), button('Already a member? Log in here')],
  },
  {
    screen: 'login',
    open: openLoginForm,
    controls: [
      (page) => page.getByLabel('Email', { exact: true }),
      (page) => page.getByLabel('Password', { exact: true }),
      button('Login'),
    ],
  },
  {
    screen: 'Zav Oziro deck',
    open: signedIn(async (page) => {
      await page.getByTestId('zav.card.name').waitFor();
    }),
    controls: [button('Pass'), button('Like'), button('Hot links'), tab('settings')],
  },
  {
    screen: 'discovery settings',
    open: signedIn(async (page) => {
      await page.getByRole('button', { name: 'Search settings' }).click();
    }),
    controls: [button('Ethnicities'), button('Search'), button('Close')],
  },
  {
    screen: 'contacts',
    open: signedIn(async (page) => {
      await page.getByTestId('tabbar.contacts').click();
    }),
    controls: [byId('contacts.filterButton'), tab('messages')],
  },
  {
    screen: 'threads and a conversation',
    open: signedIn(async (page) => {
      await page.getByTestId('tabbar.messages').click();
      await page
        .getByTestId(/^messages\.row\./)
        .first()
        .click();
    }),
    controls: [
      (page) => page.getByLabel('Message', { exact: true }),
      button('Send'),
      button('Member menu'),
    ],
  },
  {
    screen: 'own profile',
    open: signedIn(async (page) => {
      await page.getByTestId('tabbar.settings').click();
    }),
    controls: [byId('profile.avatar'), byId('profile.row.nickname'), button('Logout')],
  },
  {
    screen: 'settings',
    open: signedIn(async (page) => {
      await page.getByTestId('tabbar.settings').click();
      await page.getByTestId('profile.settings').click();
    }),
    controls: [byId('settings.row.Email'), byId('settings.row.Delete Account')],
  },
];

test.describe('at 200 % zoom', () => {
  test.use({ viewport: ZOOMED, deviceScaleFactor: 2 });

  for (const { screen, open, controls } of ZOOM_CASES) {
    test(`the ${screen} keeps its controls reachable`, async ({ page }, testInfo) => {
      await open(page);
      await expect(controls[0](page)).toBeAttached();
      for (const find of controls) {
        const control = find(page).first();
        await control.scrollIntoViewIfNeeded();
        const box = await control.boundingBox();
        expect(box, `${screen}: a control is drawn`).not.toBeNull();
        expect(box!.x, 'starts inside the viewport').toBeGreaterThanOrEqual(0);
        expect(box!.y, 'starts inside the viewport').toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width, 'ends inside the viewport').toBeLessThanOrEqual(
          ZOOMED.width + 0.5,
        );
        expect(box!.y + box!.height, 'ends inside the viewport').toBeLessThanOrEqual(
          ZOOMED.height + 0.5,
        );
        // Nothing covers it: a click would land on the control itself.
        await control.click({ trial: true, timeout: 3_000 });
      }
      const page_ = await page.evaluate(() => ({
        scrollWidth: document.scrollingElement!.scrollWidth,
        clientWidth: document.scrollingElement!.clientWidth,
      }));
      expect(page_.scrollWidth, 'the page scrolls sideways').toBeLessThanOrEqual(page_.clientWidth);
      await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
    });
  }

  test('icons are drawn from their pictures made for twice the pixels', async ({ page }) => {
    await signInAsDemo(page);
    for (const name of ['Search settings', 'Hot links']) {
      const picture = page.getByRole('button', { name, exact: true }).locator('img');
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      const natural = await picture.evaluate((image: HTMLImageElement) => image.naturalWidth);
      expect(natural, `${name}: pixels for the zoom`).toBe(2 * ICON_POINTS);
    }
  });
});
