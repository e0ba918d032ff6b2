// Figures of a signed-in session against the local service: the time from pressing Login until
// the first signed-in screen is drawn (the tab bar and the first Zav Oziro card), and the JS heap once the member has browsed a long
// hot-link grid and gone back to the dashboard.
import type { Browser, Route } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../devserver/config';
import { hotLinksAnswer, scrollGridToEnd, signIn } from './discovery';
import { heapUsedBytes, inFreshPage } from './measure';

export const HEAP_GRID_MEMBERS = 500;

// Runs in the page: notes when the Login button is clicked and the first frame after it that
// draws the signed-in screen. Kept as source text (see measure.ts).
const WATCH_LOGIN = `(() => {
  window.__loginClickedAt = 0;
  window.__dashboardShownAt = 0;
  document.addEventListener('click', () => {
    if (window.__loginClickedAt) return;
    window.__loginClickedAt = performance.now();
    const check = () => {
      if (
        document.querySelector('[data-testid="tabbar"]') &&
        document.querySelector('[data-testid="zav.card.photo"]')
      ) {
        window.__dashboardShownAt = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, { capture: true });
})()`;

/** Milliseconds from the click on Login until the demo member's first signed-in screen is drawn. */
export async function loginToDashboard(
  browser: Browser,
  url: string,
  runs: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await inFreshPage(browser, async (page) => {
      await page.goto(url);
      await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
      await page.getByLabel('Email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
      await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
      await page.evaluate(WATCH_LOGIN);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const shown = await page.waitForFunction('window.__dashboardShownAt', undefined, {
        timeout: 30_000,
      });
      const shownAt = (await shown.jsonValue()) as number;
      const clickedAt = (await page.evaluate('window.__loginClickedAt')) as number;
      times.push(Math.round(shownAt - clickedAt));
    });
  }
  return times;
}

/** The JS heap after scrolling a grid of 500 members to its end and returning to the dashboard. */
export async function heapAfterGrid(browser: Browser, url: string): Promise<number> {
  return inFreshPage(browser, async (page) => {
    await page.route('**/graphql', async (route: Route) => {
      if ((route.request().postData() ?? '').includes('hotLinksSearch65')) {
        await route.fulfill({ json: hotLinksAnswer(HEAP_GRID_MEMBERS) });
      } else {
        await route.continue();
      }
    });
    await signIn(page, url);
    await scrollGridToEnd(page, HEAP_GRID_MEMBERS);
    await page.getByTestId('tabbar.main').click();
    await page.getByTestId('main').waitFor();
    await page.waitForTimeout(1000);
    return heapUsedBytes(page);
  });
}

/** The JS heap of a page once `text` shows and its network is quiet. */
export async function heapAfterLoad(browser: Browser, url: string, text: string): Promise<number> {
  return inFreshPage(browser, async (page) => {
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return heapUsedBytes(page);
  });
}
