// Measurements of drawn boxes, for the journeys that check layout rather than behaviour.
import type { Locator, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box, once it is shown. */
export async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  return box;
}

/** How far the element's text stands in from its left and right edges, in CSS pixels. */
export async function textInsets(locator: Locator): Promise<{ left: number; right: number }> {
  await locator.waitFor();
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const outer = element.getBoundingClientRect();
    return { left: text.left - outer.left, right: outer.right - text.right };
  });
}

export const middleOf = (box: Box) => box.y + box.height / 2;

/**
 * Starts noting, on every frame, the top edge of the element with this test id while it is in
 * the page; the returned call reads what was noted. For checking that something slides in.
 */
export async function watchTopOf(page: Page, testId: string): Promise<() => Promise<number[]>> {
  await page.evaluate((id) => {
    const tops: number[] = [];
    (window as unknown as { __plmTops: number[] }).__plmTops = tops;
    const note = () => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element) tops.push(element.getBoundingClientRect().top);
      if (tops.length < 240) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, testId);
  return () => page.evaluate(() => (window as unknown as { __plmTops: number[] }).__plmTops);
}
