// The keyboard's view of a page: what has the focus, and where Tab takes it.
import type { Page } from '@playwright/test';

export interface Focused {
  /** The accessible name as far as the page states it: aria-label, else the visible text. */
  name: string;
  role: string;
  /** Whether the focused control draws a clear focus ring (an outline at least 2 px wide). */
  ringed: boolean;
  inDialog: boolean;
}

export async function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return null;
    const style = getComputedStyle(node);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      name: (
        node.getAttribute('aria-label') ||
        (node as HTMLInputElement).labels?.[0]?.textContent ||
        node.innerText ||
        ''
      )
        .replace(/\s+/g, ' ')
        .trim(),
      role: node.getAttribute('role') ?? node.tagName.toLowerCase(),
      ringed: outline && parseFloat(style.outlineWidth) >= 2,
      inDialog: node.closest('[role="dialog"], [role="alertdialog"]') !== null,
    };
  });
}

/** The names Tab moves the focus through, `count` presses from where the focus is. */
export async function tabThrough(page: Page, count: number, key = 'Tab'): Promise<Focused[]> {
  const seen: Focused[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (now) seen.push(now);
  }
  return seen;
}
