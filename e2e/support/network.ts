// Knows when the page has nothing under way at the local service, so that a journey can close a
// step only once every request the step caused has been answered.
import type { Page, Request } from '@playwright/test';

import { baseUrl } from './baseUrl';

/** The service's requests that the request log counts: GraphQL and the uploads. */
function isServiceCall(request: Request): boolean {
  const url = request.url();
  if (!url.startsWith(baseUrl())) return false;
  const path = new URL(url).pathname;
  return path === '/graphql' || path.startsWith('/upload/');
}

export type ServiceCallWatch = ReturnType<typeof watchServiceCalls>;

export function watchServiceCalls(page: Page) {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const settle = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!isServiceCall(request)) return;
    open.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);

  return {
    /** Waits until no service call has been under way for `quietMs`. */
    async quiet(quietMs = 400, timeoutMs = 15_000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      while (open.size > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) {
          const pending = [...open].map((r) => `${r.method()} ${r.url()}`).join(', ');
          throw new Error(`service calls still under way: ${pending}`);
        }
        await page.waitForTimeout(50);
      }
    },
  };
}

const watches = new WeakMap<Page, ServiceCallWatch>();

/** Every test's page is watched from its start (see fixtures), so a step can wait on it. */
export function watchPage(page: Page): void {
  watches.set(page, watchServiceCalls(page));
}

/**
 * Resolves once every service call the page has made has been answered and none has started for
 * a moment. (Playwright's "networkidle" is a load state: once the page has reached it, waiting
 * for it again returns at once.)
 */
export async function serviceCallsSettled(page: Page): Promise<void> {
  const watch = watches.get(page);
  if (!watch) throw new Error('the page is not watched: use the test object of ./fixtures');
  await watch.quiet();
}
