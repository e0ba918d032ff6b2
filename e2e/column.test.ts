// Preconditions: a fresh browser context on the local service with its seed data; the demo
// member signs in for the shell. The app is drawn in a column of phone width on a desktop
// window and fills a phone-sized one; nothing of it may reach outside that column.
import type { Page, TestInfo } from '@playwright/test';

import { dialogWith, openLoginForm, signInAsDemo } from './support/app';
import { expect, test } from './support/fixtures';
import { serviceCallsSettled } from './support/network';

const COLUMN_WIDTH = 480;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Control extends Box {
  name: string;
}

const WINDOWS = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'phone', width: 390, height: 844 },
];

/**
 * Every visible control of the page with its box, named for the failure message. A control
 * scrolled out of its scrolling container's view is hidden by it, not outside the column.
 */
function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector = 'button, a, input, textarea, [role="button"], [role="link"], [role="tab"]';
    const clippedAway = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if ([overflowX, overflowY].every((o) => o === 'visible')) continue;
        const clip = up.getBoundingClientRect();
        const outside =
          box.bottom <= clip.top ||
          box.top >= clip.bottom ||
          box.right <= clip.left ||
          box.left >= clip.right;
        if (outside) return true;
      }
      return false;
    };
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => !clippedAway(element))
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.innerText ?? element.tagName;
        return { name, x, y, width, height };
      })
      .filter((box) => box.width > 0 && box.height > 0);
  });
}

async function columnBox(page: Page): Promise<Box> {
  const box = await page.getByTestId('app.column').boundingBox();
  if (!box) throw new Error('the app column is not drawn');
  return box;
}

/** The column is centred, phone-wide at most, full height; every control lies within its width. */
async function expectInsideColumn(page: Page) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const column = await columnBox(page);
  const width = Math.min(viewport.width, COLUMN_WIDTH);
  expect(column.width).toBeCloseTo(width, 0);
  expect(column.x).toBeCloseTo((viewport.width - width) / 2, 0);
  expect(column.y).toBe(0);
  expect(column.height).toBeCloseTo(viewport.height, 0);

  const scroll = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { scrollWidth: root.scrollWidth, clientWidth: root.clientWidth };
  });
  expect(scroll.scrollWidth, 'no horizontal scrolling').toBeLessThanOrEqual(scroll.clientWidth);

  const found = await controls(page);
  expect(found.length, 'the screen shows controls').toBeGreaterThan(0);
  // Across, not down: a scrolling list may hold controls below the column's lower edge.
  const outside = found.filter(
    (c) => c.x < column.x - 0.5 || c.x + c.width > column.x + column.width + 0.5,
  );
  expect(outside, 'controls reaching outside the column').toEqual([]);
}

/** Written to the test's output folder, which is kept after a passing run too. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Whether every corner of the box lies inside the disc whose bounding box is given. */
function cornersInsideDisc(box: Box, disc: Box): boolean {
  const radius = disc.width / 2;
  const cx = disc.x + radius;
  const cy = disc.y + disc.height / 2;
  const corners = [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ];
  return corners.every(([x, y]) => Math.hypot(x - cx, y - cy) <= radius);
}

for (const window of WINDOWS) {
  test.describe(`the app in a ${window.width} × ${window.height} window`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('the landing keeps its buttons inside the white arc', async ({ page }, testInfo) => {
      await page.goto('/');
      const join = page.getByRole('button', { name: 'Join Now' });
      await expect(join).toBeVisible();
      await expectInsideColumn(page);

      const disc = await page.getByTestId('login.disc').boundingBox();
      for (const name of ['Join Now', 'Already a member? Log in here']) {
        const button = await page.getByRole('button', { name }).boundingBox();
        expect(button && disc && cornersInsideDisc(button, disc), `${name} inside the arc`).toBe(
          true,
        );
      }
      await keepScreenshot(page, testInfo, `landing-${window.name}`);

      // The terms dialog rises inside the column, as wide as it, to rest on its lower edge.
      await page.getByRole('link', { name: 'Terms', exact: true }).click();
      const terms = page.getByTestId('terms.modal');
      await expect(terms).toBeVisible();
      await expect
        .poll(async () => {
          const sheet = await terms.boundingBox();
          const column = await columnBox(page);
          if (!sheet) return null;
          const bottom = Math.round(sheet.y + sheet.height - (column.y + column.height));
          return [sheet.x - column.x, sheet.width - column.width, bottom];
        })
        .toEqual([0, 0, 0]);
      await expectInsideColumn(page);
      await keepScreenshot(page, testInfo, `terms-${window.name}`);
    });

    test('the login form and its dialogs lie inside the column', async ({ page }, testInfo) => {
      await openLoginForm(page);
      await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
      await expectInsideColumn(page);
      await keepScreenshot(page, testInfo, `login-${window.name}`);

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const refusal = dialogWith(page, 'Invalid username or password.');
      await expect(refusal).toBeVisible();
      await expectInsideColumn(page);
      const card = await refusal.boundingBox();
      const column = await columnBox(page);
      expect(card && card.x >= column.x && card.x + card.width <= column.x + column.width).toBe(
        true,
      );
    });

    test('the signed-in shell and its modal routes lie inside the column', async ({
      page,
    }, testInfo) => {
      await page.clock.install();
      await signInAsDemo(page);
      await expect(page.getByTestId('tabbar')).toBeVisible();
      await expectInsideColumn(page);
      await keepScreenshot(page, testInfo, `shell-${window.name}`);

      // The notification prompt, laid over Home a minute after it opens (once no request is
      // on its way, whose time limit the minute would run out).
      await serviceCallsSettled(page);
      await page.clock.fastForward(60_000);
      const prompt = page.getByTestId('notificationPrompt');
      await expect(prompt).toBeVisible();
      await expectInsideColumn(page);
      // Home lies inert under it: the keyboard never reaches Home's controls.
      const focusedIn = () =>
        page.evaluate(() => ({
          prompt: !!document.activeElement?.closest('[data-testid="notificationPrompt"]'),
          home: !!document.activeElement?.closest('[data-testid="home"]'),
        }));
      await page.keyboard.press('Tab');
      expect(await focusedIn()).toEqual({ prompt: true, home: false });
      for (let press = 2; press <= 6; press++) {
        await page.keyboard.press('Tab');
        expect((await focusedIn()).home, `Home focused after ${press} Tab presses`).toBe(false);
      }
    });
  });
}

test('resizing the window lays the column out again, keeping what was typed', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openLoginForm(page);
  const email = page.getByLabel('Email', { exact: true });
  await email.fill('someone@example.com');

  for (const window of [...WINDOWS, WINDOWS[0]]) {
    await page.setViewportSize({ width: window.width, height: window.height });
    await expect
      .poll(async () => (await columnBox(page)).width)
      .toBeCloseTo(Math.min(window.width, COLUMN_WIDTH), 0);
    // Sizes computed from the column follow it: the white disc is as wide as the column is high.
    await expect
      .poll(async () => (await page.getByTestId('login.disc').boundingBox())?.width)
      .toBeCloseTo(window.height, 0);
    await expectInsideColumn(page);
    await expect(email).toHaveValue('someone@example.com');
  }
});
