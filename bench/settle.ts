// Knows when a page has settled after a step: none of its requests under way for a moment, then
// no transition running and an idle turn of its main thread. Each timed step starts from there, so that no earlier step's
// answers, renders or transitions fall into it.
import type { Page, Request } from '@playwright/test';

const QUIET_MS = 50;
const FINITE_ANIMATIONS_DONE = `document.getAnimations().every(
  (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
)`;

export interface Settler {
  settled(timeoutMs?: number): Promise<void>;
}

export function watchSettling(page: Page): Settler {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const done = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled(timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      while (open.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > deadline) {
          const pending = [...open].map((r) => `${r.method()} ${r.url()}`).join(', ');
          throw new Error(`requests still under way: ${pending}`);
        }
        await page.waitForTimeout(20);
      }
      // The sheets and panels rise and fade as CSS transitions; a spinner turns for ever.
      await page.waitForFunction(FINITE_ANIMATIONS_DONE, undefined, { timeout: timeoutMs });
      await page.evaluate(
        'new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 500 }))',
      );
    },
  };
}
