// Figures of a signed-in session against the local service: the time from pressing Login until
// the first signed-in screen is drawn (the tab bar and the first Zav Oziro card), with the login
// answer's arrival within it; a returning member's start; and the JS heap once the member has
// browsed a long hot-link grid and gone back to the dashboard.
import type { Browser, Page, Route } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../devserver/config';
import { hotLinksAnswer, scrollGridToEnd, signIn } from './discovery';
import { heapUsedBytes, inFreshPage, timeToShown, VIEWPORT } from './measure';

export const HEAP_GRID_MEMBERS = 500;

/** A page expression that holds once the first signed-in screen is drawn: the tab bar and a card. */
export const SIGNED_IN_SHOWN = `!!document.querySelector('[data-testid="tabbar"]') &&
  !!document.querySelector('[data-testid="zav.card.photo"]')`;

// Runs in the page: notes when the Login button is clicked and the first frame after it that
// draws the signed-in screen. Kept as source text (see measure.ts).
const WATCH_LOGIN = `(() => {
  window.__loginClickedAt = 0;
  window.__dashboardShownAt = 0;
  document.addEventListener('click', () => {
    if (window.__loginClickedAt) return;
    window.__loginClickedAt = performance.now();
    const check = () => {
      if (${SIGNED_IN_SHOWN}) {
        window.__dashboardShownAt = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, { capture: true });
})()`;

// The login's answer is the first service request sent after the click; its resource timing
// says when its last byte arrived.
const LOGIN_ANSWERED_AT = `performance
  .getEntriesByType('resource')
  .find((e) => e.name.includes('/graphql') && e.startTime >= window.__loginClickedAt)?.responseEnd`;

export interface TimedLogin {
  /** From the click on Login to the first frame of the signed-in screen. */
  totalMs: number;
  /** From the click to the login answer's last byte: the service's password check and the network. */
  answerMs: number;
}

/** The demo member signs in at `url`, from the landing, in `page`. */
async function fillAndLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.evaluate(WATCH_LOGIN);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForFunction('window.__dashboardShownAt', undefined, { timeout: 30_000 });
}

/** From the click on Login until the demo member's first signed-in screen is drawn, per run. */
export async function loginToDashboard(
  browser: Browser,
  url: string,
  runs: number,
): Promise<TimedLogin[]> {
  const times: TimedLogin[] = [];
  for (let run = 0; run < runs; run++) {
    await inFreshPage(browser, async (page) => {
      await fillAndLogin(page, url);
      const [clickedAt, answeredAt, shownAt] = (await page.evaluate(
        `[window.__loginClickedAt, ${LOGIN_ANSWERED_AT}, window.__dashboardShownAt]`,
      )) as [number, number | undefined, number];
      if (answeredAt === undefined) throw new Error('no timing of the login answer');
      times.push({
        totalMs: Math.round(shownAt - clickedAt),
        answerMs: Math.round(answeredAt - clickedAt),
      });
    });
  }
  return times;
}

/**
 * A returning member: a browser context in which the demo member signed in once, so that its
 * store holds the session. Each start is a new page of it, timed from navigation start until
 * the first signed-in screen is drawn.
 */
export async function returningMember(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const first = await context.newPage();
  await fillAndLogin(first, url);
  await first.close();
  return {
    async start(cpuRate: number): Promise<number> {
      const page = await context.newPage();
      try {
        return await timeToShown(page, url, SIGNED_IN_SHOWN, cpuRate);
      } finally {
        await page.close();
      }
    },
    close: () => context.close(),
  };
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
