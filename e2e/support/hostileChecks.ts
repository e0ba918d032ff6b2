// What the hostile-service journeys check on a screen after a bad answer: the dialogs it raised
// (each read, checked for plain words and closed), and that a screen that failed is not blank.
import type { Locator, Page, Request } from '@playwright/test';

import { expect } from './fixtures';
import type { FaultTarget } from './hostile';
import { breakService, expectPageIntact, mendService, passTimeLimit } from './hostile';
import type { HostileAnswer } from './hostileCorpus';

/** Words of a parser, a type system or a stack that a member should never be shown. */
const MACHINE_WORDS =
  /Unexpected token|not valid JSON|JSON\.parse|SyntaxError|TypeError|undefined|\[object |NaN|<\/?[a-z]+[ >]/i;

export function expectPlainWords(text: string): void {
  expect(text, 'a dialog shows words of a program rather than a message').not.toMatch(
    MACHINE_WORDS,
  );
}

const dialogs = (page: Page) => page.getByRole('alertdialog');

/** A dialog's title and message, without its buttons. */
async function dialogText(dialog: Locator): Promise<string> {
  const buttons = new Set(await dialog.getByRole('button').allInnerTexts());
  const lines = (await dialog.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => line && !buttons.has(line)).join('\n');
}

/**
 * Closes every dialog that is open or opens within `settleMs`, each by its first button, and
 * hands back their texts in order. Each text is checked for plain words.
 */
export async function closeDialogs(page: Page, settleMs = 400): Promise<string[]> {
  const texts: string[] = [];
  for (;;) {
    const dialog = dialogs(page).first();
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

/**
 * Breaks each operation with the answer, runs the member's action, and for a slow answer moves
 * the page past the time limit once the request is on its way, so that it gives up.
 */
export async function actAgainst(
  page: Page,
  target: FaultTarget,
  operation: string | string[],
  answer: HostileAnswer,
  act: () => Promise<void>,
  times?: number,
): Promise<void> {
  const names = [operation].flat();
  for (const name of names) await breakService(target, name, answer, times);
  const sent = page.waitForRequest((request) => names.some((name) => asksFor(request, name)));
  await act();
  if (answer.outcome === 'slow') {
    await sent;
    await passTimeLimit(page, answer);
  } else {
    sent.catch(() => undefined);
  }
}

/** The service answers normally again and the page holds no markup or script from an answer. */
export async function mendAndCheck(page: Page, target: FaultTarget): Promise<void> {
  await mendService(target);
  await expectPageIntact(page);
}
