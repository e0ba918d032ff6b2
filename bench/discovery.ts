// The discovery figures: how many tiles of a 1,000-member hot-link grid are mounted after
// scrolling to its end, how many of them one badge refresh re-renders, and the frame times of a
// scripted drag of a Zav Oziro card. The app runs against the local service; the grid's list
// and the badge answer are supplied by the benchmark.
import type { Browser, Page, Route } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../devserver/config';
import { median } from './measure';

export const GRID_MEMBERS = 1000;
const DRAG_STEPS = 90;

export interface DiscoveryFigures {
  gridMembers: number;
  tilesMountedAtEnd: number;
  tilesRerenderedByBadgeRefresh: number;
  dragFrames: number;
  dragFrameMedianMs: number;
  dragFrameWorstMs: number;
}

// Runs in the page before React loads: a stand-in for the developer-tools hook, through which
// React reports every commit. After each commit it notes which grid tiles drew anew (a new
// props object on the tile's element) since the last one. Kept as source text (see measure.ts).
const RENDER_COUNTER = `(() => {
  const seen = new WeakSet();
  const known = new Set();
  window.__tileRedraws = 0;
  window.__tilesSeen = () => known.size;
  const walk = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      const id = f.memoizedProps && f.memoizedProps['data-testid'];
      if (typeof f.type === 'string' && typeof id === 'string' && /^search\\.tile\\.\\d+$/.test(id)) {
        if (!seen.has(f.memoizedProps)) {
          seen.add(f.memoizedProps);
          if (known.has(id)) window.__tileRedraws += 1;
          known.add(id);
        }
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) { walk(root.current); },
  };
})();`;

function listedMember(index: number) {
  const memberId = 500000 + index;
  return {
    memberId,
    photo: `/photos/m${memberId}.png`,
    thumb: `/photos/m${memberId}.png`,
    nickname: `Bench${index}`,
    age: 30,
    city: 'New York',
    state: 'NY',
    joinUrl: '',
    flags: {
      message: 'fullNote',
      invite: 'inviteOk',
      blocked: false,
      messageReason: '',
      inviteReason: '',
      threadKey: null,
      dist: `${index} miles away`,
    },
  };
}

export async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Already a member? Log in here' }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('view.search').waitFor();
}

/**
 * Opens the demo member's messages and names a seeded conversation of theirs that is none of
 * `avoid`'s (which other figures read).
 */
export async function seededThread(page: Page, avoid: number[]): Promise<number> {
  await page.getByTestId('tabbar.messages').click();
  const rows = page.locator('[data-testid^="messages.row."]');
  await rows.first().waitFor();
  const ids = (await rows.evaluateAll((nodes) => nodes.map((n) => n.dataset.testid ?? ''))).map(
    (id) => Number(id.replace('messages.row.', '')),
  );
  const thread = ids.find((id) => !avoid.includes(id));
  if (thread === undefined) throw new Error('the demo member has no seeded conversation');
  return thread;
}

/** The hot-link list's answer with `count` members on one page. */
export function hotLinksAnswer(count: number) {
  const profiles = Array.from({ length: count }, (_, i) => listedMember(i));
  return { data: { hotLinksSearch65: { maxPage: 1, profiles } } };
}

/** Opens the suggested hot links of `count` members and scrolls the grid until its last tile. */
export async function scrollGridToEnd(page: Page, count: number) {
  await page.getByRole('button', { name: 'Hot links' }).click();
  await page.getByTestId('search.menu').getByRole('radio', { name: 'Suggested' }).click();
  await page.getByTestId('search.tile.500000').waitFor();
  const last = page.getByTestId(`search.tile.${500000 + count - 1}`);
  for (let i = 0; i < 400 && !(await last.isVisible()); i += 1) {
    await page.getByTestId('search.grid').evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
    });
    await page.waitForTimeout(30);
  }
  await last.waitFor();
  await page.waitForTimeout(500);
}

async function gridFigures(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(RENDER_COUNTER);
    let releaseBadges!: () => void;
    const badgesHeld = new Promise<void>((resolve) => (releaseBadges = resolve));
    let badgeAnswers = 0;
    await page.route('**/graphql', async (route: Route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('hotLinksSearch65')) {
        await route.fulfill({ json: hotLinksAnswer(GRID_MEMBERS) });
      } else if (body.includes('getBadges')) {
        badgeAnswers += 1;
        // The first answer waits until the grid is drawn; it is the refresh measured.
        if (badgeAnswers === 1) await badgesHeld;
        const counts = { messages: 3 + badgeAnswers, invites: 2, getLucky: 9, whosOnline: 4 };
        await route.fulfill({ json: { data: { getBadges: counts } } });
      } else {
        await route.continue();
      }
    });
    await signIn(page, url);
    await scrollGridToEnd(page, GRID_MEMBERS);
    const tilesMountedAtEnd = await page
      .locator('[data-testid^="search.tile."]:not([data-testid$=".message"])')
      .count();

    await page.evaluate('window.__tileRedraws = 0');
    releaseBadges();
    await page.getByTestId('tabbar.messages.badge').filter({ hasText: '4' }).waitFor();
    await page.waitForTimeout(500);
    const tilesRerenderedByBadgeRefresh = (await page.evaluate('window.__tileRedraws')) as number;
    // A counter that never saw a tile would report 0 for nothing.
    if (((await page.evaluate('window.__tilesSeen()')) as number) < tilesMountedAtEnd) {
      throw new Error('the render counter did not see the grid tiles');
    }
    return { tilesMountedAtEnd, tilesRerenderedByBadgeRefresh };
  } finally {
    await context.close();
  }
}

async function dragFigures(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await signIn(page, url);
    const photo = page.getByTestId('zav.card.photo');
    await photo.waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    const box = (await photo.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(`(() => {
      window.__frames = [];
      const tick = (t) => { window.__frames.push(t); window.__frameLoop = requestAnimationFrame(tick); };
      window.__frameLoop = requestAnimationFrame(tick);
    })()`);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Out and back, so the card stays on the table.
    for (let step = 1; step <= DRAG_STEPS; step += 1) {
      const phase = step <= DRAG_STEPS / 2 ? step : DRAG_STEPS - step;
      await page.mouse.move(x + phase * 2, y + 1);
    }
    const frames = (await page.evaluate(
      '(() => { cancelAnimationFrame(window.__frameLoop); return window.__frames; })()',
    )) as number[];
    await page.mouse.up();
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return {
      dragFrames: gaps.length,
      dragFrameMedianMs: Math.round(median(gaps) * 10) / 10,
      dragFrameWorstMs: Math.round(Math.max(...gaps) * 10) / 10,
    };
  } finally {
    await context.close();
  }
}

export async function discoveryFigures(browser: Browser, url: string): Promise<DiscoveryFigures> {
  const grid = await gridFigures(browser, url);
  const drag = await dragFigures(browser, url);
  return { gridMembers: GRID_MEMBERS, ...grid, ...drag };
}
