// What the hostile-service journeys check on a screen after a bad answer: the dialogs it raised
// (each read, checked for plain words and closed), and that a screen that failed is not blank.
import type { APIRequestContext, BrowserContext, Locator, Page, Request } from '@playwright/test';

import { expect } from './fixtures';
import type { FaultTarget } from './hostile';
import {
  breakService,
  expectPageIntact,
  mendService,
  passTimeLimit,
  scopeContext,
} from './hostile';
import type { HostileAnswer } from './hostileCorpus';

/** Words of a parser, a type system or a stack that a member should never be shown. */
const MACHINE_WORDS =
  /Unexpected token|not valid JSON|JSON\.parse|SyntaxError|TypeError|undefined|\[object |NaN|<\/?[a-z]+[ >]/i;

/**
 * What the browser's JSON reader says of a body that is not JSON ("Unexpected token '<', "<html"...
 * is not valid JSON"): a failure that shows its own message shows this one, as it shows the HTTP
 * client's for a request that could not be sent.
 */
const JSON_READER_MESSAGE =
  /(?:Unexpected [^\n]*?)?(?:"[^\n]*?"(?:\.\.\.)? )?(?:is not valid JSON|JSON input|after JSON at position \d+(?: \(line \d+ column \d+\))?)/g;

export function expectPlainWords(text: string): void {
  expect(
    text.replace(JSON_READER_MESSAGE, ''),
    'a dialog shows words of a program rather than a message',
  ).not.toMatch(MACHINE_WORDS);
}

const dialogs = (page: Page) => page.getByRole('alertdialog');

/** A dialog's title and message, without its buttons. */
async function dialogText(dialog: Locator): Promise<string> {
  const buttons = new Set(await dialog.getByRole('button').allInnerTexts());
  const lines = (await dialog.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => line && !buttons.has(line)).join('\n');
}

/** How long a dialog may take to show once its request has ended: a few turns of the page. */
const DIALOG_SETTLE_MS = 500;

/** Whether a dialog's text is the one looked for. */
function holds(text: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);
}

/**
 * Closes every dialog that is open or opens within `settleMs` of the last, each by its first
 * button, and hands back their texts in order; with `until`, first waits (as long as an
 * expectation does) for a dialog holding that text, closing the ones before it. Each text is
 * checked for plain words.
 */
export async function closeDialogs(
  page: Page,
  { settleMs = DIALOG_SETTLE_MS, until }: { settleMs?: number; until?: string | RegExp } = {},
): Promise<string[]> {
  const texts: string[] = [];
  for (;;) {
    const waiting = until !== undefined && !texts.some((text) => holds(text, until));
    const dialog = dialogs(page).first();
    if (waiting) await expect(dialog, `a dialog saying "${until}"`).toBeVisible();
    const shown = await dialog
      .waitFor({ state: 'visible', timeout: settleMs })
      .then(() => true)
      .catch(() => false);
    if (!shown) return texts;
    const text = await dialogText(dialog);
    expectPlainWords(text);
    texts.push(text);
    // Dialogs queue: the next one takes the same place once this one is gone.
    const shownOne = await dialog.elementHandle();
    await dialog.getByRole('button').first().click();
    await shownOne?.waitForElementState('hidden');
  }
}

/** Waits for a dialog holding `text`, closes it, and hands back its whole text. */
export async function closeDialogWith(page: Page, text: string): Promise<string> {
  const dialog = dialogs(page).filter({ hasText: text }).first();
  await expect(dialog).toBeVisible();
  const whole = await dialogText(dialog);
  expectPlainWords(whole);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
  return whole;
}

/** Whether the browser request asks for `operation` (a root field, an operation or an upload). */
function asksFor(request: Request, operation: string): boolean {
  if (operation.startsWith('upload/')) return request.url().endsWith(`/${operation}`);
  if (!request.url().endsWith('/graphql')) return false;
  return operation === '*' || (request.postData() ?? '').includes(operation);
}

/** Resolves once a request for `name` has had its answer or failed (given up, cut off). */
function requestEnded(page: Page, name: string): Promise<Request> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (!asksFor(request, name)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve(request);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/**
 * Runs the member's action and waits until a request for each of `operation` has been sent and
 * has had its answer or failed.
 */
export async function untilAnswered(
  page: Page,
  operation: string | string[],
  act: () => Promise<void>,
): Promise<void> {
  await actAndAnswer(page, [operation].flat(), act, async () => undefined);
}

async function actAndAnswer(
  page: Page,
  names: string[],
  act: () => Promise<void>,
  onSent: () => Promise<void>,
): Promise<void> {
  const sent = Promise.all(
    names.map((name) => page.waitForRequest((request) => asksFor(request, name))),
  );
  let ended = false;
  void Promise.all(names.map((name) => requestEnded(page, name))).then(() => (ended = true));
  await act();
  await sent;
  await onSent();
  await expect
    .poll(() => ended, { message: `the requests for ${names.join(', ')} ended` })
    .toBe(true);
}

/**
 * Breaks each operation with the answer, runs the member's action, and waits until each
 * operation's request has ended; for a slow answer it first moves the page past the time limit
 * once every request is on its way (each sets its time limit before it is sent), so that they
 * give up.
 */
export async function actAgainst(
  page: Page,
  target: FaultTarget,
  operation: string | string[],
  answer: HostileAnswer,
  act: () => Promise<void>,
): Promise<void> {
  const names = [operation].flat();
  for (const name of names) await breakService(target, name, answer);
  await actAndAnswer(page, names, act, async () => {
    if (answer.outcome === 'slow') await passTimeLimit(page, answer);
  });
}

/** The service answers normally again and the page holds no markup or script from an answer. */
export async function mendAndCheck(page: Page, target: FaultTarget): Promise<void> {
  await mendService(target);
  await expectPageIntact(page);
}

/** A scope of its own for the context, and the page's clock under the test's hand. */
export async function hostileTarget(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
): Promise<FaultTarget> {
  const scope = await scopeContext(context);
  await page.clock.install();
  return { request, scope };
}

/** Nothing is pushed wider than the screen (a long text wraps or is cut, never widens it). */
export async function expectLaidOut(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, 'the page is wider than the screen').toBeLessThanOrEqual(1);
}
