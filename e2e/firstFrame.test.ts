// Preconditions: a fresh browser context (nothing stored) on the local service serving the web
// export.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';

type Box = { x: number; y: number; width: number; height: number };

/** The app's landing parts and the page's first-frame parts that stand in for them. */
const PARTS = [
  { app: '[aria-label="Members of plm"]', frame: '#first-frame .members' },
  { app: '[data-testid="login.disc"]', frame: '#first-frame .disc' },
  { app: '[aria-label="plm logo"]', frame: '#first-frame .logo' },
] as const;

/**
 * Measures all parts in one call inside the page, so the boxes belong to the same moment of
 * layout. They come back in the order of `selectors`, which lets two measurements be compared
 * index by index. A selector that matches nothing throws.
 */
async function boxesOf(page: Page, selectors: string[]): Promise<Box[]> {
  return page.evaluate(
    (all) =>
      all.map((selector) => {
        // The four numbers are copied into a plain object with a fixed key order, because
        // `rounded` turns each box into a list by `Object.values`.
        const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
        return { x, y, width, height };
      }),
    selectors,
  );
}

/**
 * Compares whole pixels: a box at 10.2, 20.6 sized 100.4 by 50 becomes [10, 21, 100, 50].
 */
const rounded = (boxes: Box[]) =>
  boxes.map((box) => Object.values(box).map((value) => Math.round(value)));

/** Holds the page's scripts back until released. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // `released` is read anew for each request, so a script asked for after the release passes
  // straight through. Until then a route is only stored, and a route left unanswered keeps its
  // script waiting.
  await page.route('**/_expo/static/js/**', (route) =>
    released ? route.fallback() : void held.push(route),
  );
  return async () => {
    // The flag is set before the stored routes are let go. In the other order, a script requested
    // while they drain would be added to `held` after the list was walked, and would wait forever.
    released = true;
    await Promise.all(held.map((route) => route.fallback()));
  };
}

test.describe('the first frame', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`draws the landing's pictures before the script and hands over in place at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      // Size and script hold both come before the navigation, so the first layout is made at this
      // size and no script slips past.
      await page.setViewportSize(viewport);
      const release = await holdScripts(page);
      // A held deferred script holds back DOMContentLoaded too.
      await page.goto('/', { waitUntil: 'commit' });

      // The page alone: the pictures drawn, the app not yet started.
      await expect(page.locator('#first-frame img')).toHaveCount(2);
      // `complete` is also true for an image that failed to load, hence the check for a natural
      // width. `every` passes on an empty list, so the count of two above has to come first.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('#first-frame img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      await expect(page.getByRole('button', { name: 'Join Now' })).toHaveCount(0);
      // Measured while the scripts are still held, because the handover removes `#first-frame` and
      // there would be nothing left to measure.
      const before = await boxesOf(
        page,
        PARTS.map((part) => part.frame),
      );

      await release();
      await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
      await expect(page.locator('#first-frame'), 'handed over to the app').toHaveCount(0);
      const after = await boxesOf(
        page,
        PARTS.map((part) => part.app),
      );
      expect(rounded(after), 'the app draws each part where the first frame did').toEqual(
        rounded(before),
      );
    });
  }

  test('the page names the landing pictures for an early fetch and describes itself', async ({
    page,
  }) => {
    await page.goto('/');
    // Only the path is kept, so the preloads can be compared with the `src` of the drawn images
    // whatever the origin.
    const preloads = await page
      .locator('link[rel="preload"][as="image"][fetchpriority="high"]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    expect(preloads).toHaveLength(2);
    // `evaluateAll` takes what is there at once and doesn't wait, so the app's picture must be
    // visible before the images are read.
    await expect(page.getByRole('img', { name: 'Members of plm' })).toBeVisible();
    const drawn = await page
      .locator('[aria-label="Members of plm"] img, [aria-label="plm logo"] img')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    // Both lists are sorted because the order in the page doesn't matter; a picture missing or
    // drawn in addition still fails.
    expect(drawn.sort(), 'the app draws the very pictures the page fetched early').toEqual(
      preloads.sort(),
    );
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\w{10}/);
  });
});
