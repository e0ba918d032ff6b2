// Holds back the page's first GraphQL request that names an operation, so a test can look at
// the screen while it waits for the answer, then lets it through.
import type { Page, Request, Route } from '@playwright/test';

import { documentOf } from './discovery';

export interface HeldRequest {
  /** Resolves once the request has been sent and is being held. */
  sent: Promise<Request>;
  /** Lets the request go on to the service and stops holding. */
  release(): Promise<void>;
}

export async function holdBack(page: Page, operation: string): Promise<HeldRequest> {
  let seen: (request: Request) => void = () => undefined;
  const sent = new Promise<Request>((resolve) => (seen = resolve));
  let held: Route | null = null;
  let released = false;
  // The whole name: getThread is not getThreadList.
  const named = new RegExp(`\\b${operation}\\b`);
  const handler = async (route: Route) => {
    const request = route.request();
    if (held || released || !named.test(documentOf(request))) {
      await route.fallback();
      return;
    }
    held = route;
    seen(request);
  };
  await page.route('**/graphql', handler);
  return {
    sent,
    async release() {
      released = true;
      await page.unroute('**/graphql', handler);
      await (held as Route | null)?.continue().catch(() => undefined);
    },
  };
}
