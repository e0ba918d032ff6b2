// The taps figures: with the CPU slowed four times, as on a mid-range phone, each tap a member
// makes most (the tabs, the deck's answers, a grid tile and back, a thread, Send, a key in the
// composer, a profile sheet and the discovery settings), timed by Event Timing against the
// local service, which answers at once. The demo member goes round the app once per try; a
// tap on the blank page's text, taken in turns with the app's, is their base.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { seededThread, signIn } from './discovery';
import {
  TAP,
  timeInteraction,
  WATCH_INTERACTIONS,
  type Drive,
  type TimedInteraction,
} from './interactions';
import { median, throttleCpu, VIEWPORT } from './measure';
import { watchSettling, type Settler } from './settle';

export const TAP_CPU_RATE = 4;
export const TAP_TRIES = 5;
/** The most a tap may take at TAP_CPU_RATE. */
export const TAP_GOAL_MS = 100;

export const TAP_KINDS = {
  tabContacts: 'the Contacts tab',
  tabMessages: 'the Messages tab',
  tabProfile: 'the Profile tab',
  tabHome: 'the Home tab',
  tabSearch: 'the Search tab',
  like: 'Like, to the next card',
  pass: 'Pass, to the next card',
  tile: "a grid tile, to the member's profile",
  profileBack: 'back from the profile, to the grid',
  thread: 'a thread, to its conversation',
  key: 'a key in the composer',
  send: 'Send, to the pending bubble',
  sheetOpen: 'a profile sheet, opened',
  sheetClose: 'a profile sheet, closed',
  settingsOpen: 'the discovery settings, opened',
  settingsClose: 'the discovery settings, closed',
} as const;
export type TapKind = keyof typeof TAP_KINDS;

export interface TapSeries {
  label: string;
  medianMs: number;
  worstMs: number;
  tries: TimedInteraction[];
}

export interface TapFigures {
  cpuRate: number;
  tries: number;
  blank: TapSeries;
  taps: Record<TapKind, TapSeries>;
}

// Page expressions that say a step's result is in the document.
const node = (id: string) => `document.querySelector('[data-testid="${id}"]')`;
const shownId = (id: string) => `!!${node(id)}?.getClientRects().length`;
const goneId = (id: string) => `!${node(id)}`;
const TILE = '[data-testid^="search.tile."]:not([data-testid$=".message"])';

interface Step {
  /** Timed as this kind; the steps without one only lead to the next. */
  kind?: TapKind;
  target: (page: Page) => Locator;
  /** When the result shows; read just before the step, from the page as it then is. */
  shown: string | ((page: Page) => Promise<string>);
  drive?: Drive;
}

const tab = (name: string, shown: string, kind?: TapKind): Step => ({
  kind,
  target: (page) => page.getByTestId(`tabbar.${name}`),
  shown,
});

const nextCard = async (page: Page) => {
  const name = await page.getByTestId('zav.card.name').textContent();
  return `(${node('zav.card.name')}?.textContent ?? ${JSON.stringify(name)}) !== ${JSON.stringify(name)}`;
};

const DECK_SHOWN = `${shownId('zav.card.name')} && !${node('spinner')}`;

/**
 * One round of the app from the Zav Oziro deck back to it, through every tap timed; each tab is
 * also the way to the next taps. `thread` is the member whose conversation is opened and
 * written to, `text` the next message to send.
 */
function circuit(thread: number, text: () => string): Step[] {
  const composer = (page: Page) => page.getByTestId('thread.composer.input');
  return [
    { kind: 'like', target: (page) => page.getByTestId('zav.like'), shown: nextCard },
    { kind: 'pass', target: (page) => page.getByTestId('zav.pass'), shown: nextCard },
    {
      kind: 'settingsOpen',
      target: (page) => page.getByRole('button', { name: 'Search settings' }),
      shown: shownId('search.settingsModal'),
    },
    {
      // Closing loads a new deck.
      kind: 'settingsClose',
      target: (page) => page.getByTestId('searchOptions.close'),
      shown: goneId('search.settingsModal'),
    },
    tab('main', shownId('main'), 'tabHome'),
    {
      target: (page) => page.getByTestId('main.shortcut.3'),
      shown: `!!document.querySelector('${TILE}')`,
    },
    {
      kind: 'tile',
      target: (page) => page.locator(TILE).first(),
      shown: shownId('profileView.header'),
    },
    {
      kind: 'profileBack',
      target: (page) => page.getByTestId('profileView.header.back'),
      shown: `${goneId('profileView')} && ${shownId('search.grid')}`,
    },
    tab('messages', shownId('view.messages'), 'tabMessages'),
    {
      kind: 'thread',
      target: (page) => page.getByTestId(`messages.row.${thread}`),
      shown: shownId('view.thread'),
    },
    { target: composer, shown: `document.activeElement === ${node('thread.composer.input')}` },
    {
      kind: 'key',
      target: composer,
      shown: async (page) => {
        const before = (await composer(page).inputValue()).length;
        return `${node('thread.composer.input')}.value.length > ${before}`;
      },
      drive: { key: 'H' },
    },
    {
      kind: 'send',
      target: (page) => page.getByTestId('thread.composer.send'),
      shown: async (page) => {
        const sent = text();
        await composer(page).fill(sent);
        return `[...document.querySelectorAll('[data-testid="chat.bubble.own"]')].some((n) => n.textContent.includes(${JSON.stringify(sent)}))`;
      },
    },
    { target: (page) => page.getByTestId('thread.back'), shown: shownId('view.messages') },
    tab('contacts', shownId('contacts'), 'tabContacts'),
    tab('settings', shownId('profile.row.orientation'), 'tabProfile'),
    {
      kind: 'sheetOpen',
      target: (page) => page.getByTestId('profile.row.orientation'),
      shown: shownId('profile.sheet.orientation.dialog'),
    },
    {
      kind: 'sheetClose',
      // Above the sheet, where the backdrop shows.
      target: (page) => page.getByTestId('profile.sheet.orientation.backdrop'),
      shown: goneId('profile.sheet.orientation.dialog'),
      drive: { tap: true, position: { x: VIEWPORT.width / 2, y: 40 } },
    },
    // The search view shows the grid last chosen; its menu leads back to the deck.
    tab('search', shownId('view.search'), 'tabSearch'),
    {
      target: (page) => page.getByRole('button', { name: 'Hot links' }),
      shown: shownId('search.menu'),
    },
    {
      target: (page) => page.getByTestId('search.menu').getByRole('radio', { name: 'Zav oziro' }),
      shown: DECK_SHOWN,
    },
  ];
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(WATCH_INTERACTIONS);
  return page;
}

function series(label: string, tries: TimedInteraction[]): TapSeries {
  const durations = tries.map((t) => t.durationMs);
  return { label, medianMs: median(durations), worstMs: Math.max(...durations), tries };
}

/**
 * Signs the demo member in at `url` and goes round the app TAP_TRIES times after a warm-up
 * round, timing each tap; the blank page at `blankUrl` is tapped before each part of a round.
 */
export async function tapFigures(
  browser: Browser,
  url: string,
  blankUrl: string,
  avoidThreads: number[],
): Promise<TapFigures> {
  // With notifications allowed, no prompt about them comes between two taps.
  const options = { viewport: VIEWPORT, permissions: ['notifications'] };
  const appContext = await browser.newContext(options);
  const blankContext = await browser.newContext(options);
  try {
    const app = await throttledPage(appContext);
    const settler = watchSettling(app);
    await signIn(app, url);
    await app.getByTestId('zav.card.name').waitFor();
    const thread = await threadFromDeck(app, settler, avoidThreads);

    const blank = await throttledPage(blankContext);
    await blank.goto(blankUrl);
    await blank.getByTestId('blank.text').waitFor();

    await throttleCpu(app, TAP_CPU_RATE);
    await throttleCpu(blank, TAP_CPU_RATE);
    await settler.settled();

    const timed = new Map<TapKind, TimedInteraction[]>();
    const blankTries: TimedInteraction[] = [];
    let blankTaps = 0;
    let sent = 0;
    // Unique in the thread, whose messages outlive the run when the service keeps its data.
    const stamp = Date.now().toString(36);
    const steps = circuit(thread, () => `Bench message ${stamp}.${(sent += 1)}`);
    // The blank page's turns: before the deck, the grid, the thread and the sheet.
    const blankTurns = new Set([0, 5, 9, 15]);
    for (let round = 0; round <= TAP_TRIES; round += 1) {
      for (const [index, step] of steps.entries()) {
        if (blankTurns.has(index)) {
          blankTaps += 1;
          const timing = await timeInteraction(
            blank,
            blank.getByTestId('blank.text'),
            `document.body.innerText.includes('tapped ${blankTaps}')`,
          );
          if (round > 0) blankTries.push(timing);
        }
        try {
          const shown = typeof step.shown === 'string' ? step.shown : await step.shown(app);
          const target = step.target(app);
          if (step.kind) {
            const timing = await timeInteraction(app, target, shown, step.drive);
            // The first round warms up: its chunks, images and caches are not counted.
            if (round > 0) timed.set(step.kind, [...(timed.get(step.kind) ?? []), timing]);
          } else {
            await untimed(app, target, shown, step.drive ?? TAP);
          }
          await settler.settled();
        } catch (error) {
          throw new Error(`round ${round}, step ${index} (${step.kind ?? 'untimed'}) failed`, {
            cause: error,
          });
        }
      }
    }
    const taps = Object.fromEntries(
      (Object.keys(TAP_KINDS) as TapKind[]).map((kind) => [
        kind,
        series(TAP_KINDS[kind], timed.get(kind) ?? []),
      ]),
    ) as Record<TapKind, TapSeries>;
    return {
      cpuRate: TAP_CPU_RATE,
      tries: TAP_TRIES,
      blank: series("the blank page's text", blankTries),
      taps,
    };
  } finally {
    await appContext.close();
    await blankContext.close();
  }
}

async function untimed(page: Page, target: Locator, shown: string, drive: Drive) {
  if ('tap' in drive) await target.click({ position: drive.position });
  else await target.press(drive.key);
  await page.waitForFunction(shown, undefined, { timeout: 30_000 });
}

/** A seeded conversation of the demo member's (see seededThread), then back to the deck. */
async function threadFromDeck(page: Page, settler: Settler, avoid: number[]): Promise<number> {
  const thread = await seededThread(page, avoid);
  await page.getByTestId('tabbar.search').click();
  await page.getByTestId('zav.card.name').waitFor();
  await settler.settled();
  return thread;
}
