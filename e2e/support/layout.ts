// Measurements of drawn boxes, for the journeys that check layout rather than behaviour.
import type { Locator } from '@playwright/test';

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
