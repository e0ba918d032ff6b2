// Drives the local service's fault switch for one browser context, and checks what a hostile
// answer may not do to the page.
import { randomUUID } from 'node:crypto';

import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { SCOPE_HEADER } from '../../devserver/http/faults';
import { expect } from './fixtures';
import type { HostileAnswer } from './hostileCorpus';
import { readServiceLog } from './serviceLog';

/**
 * What Chromium logs for requests that fail or are given up on; the app's own errors are not.
 * One pattern on purpose: Playwright reads a two-entry array given to `test.use` as a
 * [value, options] pair.
 */
export const FAILED_LOAD_ERRORS = [/Failed to load resource|net::ERR_/];

/**
 * Gives the context a scope of its own: the service's faults and its request log are told apart
 * by it. Call before the first page loads.
 */
export async function scopeContext(context: BrowserContext, name = 'hostile'): Promise<string> {
  const scope = `${name}-${randomUUID()}`;
  await context.setExtraHTTPHeaders({ [SCOPE_HEADER]: scope });
  return scope;
}

export interface FaultTarget {
  request: APIRequestContext;
  scope: string;
}

/**
 * From now on, the service gives `operation` (an operation or root field name, `upload/photo`,
 * `upload/registration`, or `*` for all) this bad answer, `times` times or until cleared.
 */
export async function breakService(
  { request, scope }: FaultTarget,
  operation: string,
  answer: HostileAnswer,
  times?: number,
): Promise<void> {
  const reply = await request.post('/__devserver/faults', {
    data: { scope, operation, fault: answer.fault, times },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** The service answers the scope normally again. */
export async function mendService({ request, scope }: FaultTarget): Promise<void> {
  const reply = await request.post('/__devserver/faults', { data: { scope } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Requests the service has logged for the scope, oldest first. */
export async function requestsOf({ request, scope }: FaultTarget) {
  const log = await readServiceLog(request);
  return log.filter((entry) => entry.scope === scope);
}

/**
 * For slow answers: the page's clock must be installed before the page loads
 * (`page.clock.install()`); this moves it past the request's time limit, so the request gives
 * up at once instead of after the real wait.
 */
export async function passTimeLimit(page: Page, answer: HostileAnswer): Promise<void> {
  await putOffPromptWhenShown(page);
  await page.clock.fastForward((answer.limitMs ?? 0) + 1_000);
}

const promptWatched = new WeakSet<Page>();

/**
 * A clock moved on reaches the minute after which the notification prompt opens by itself, at a
 * moment a busy machine makes hard to foresee: whenever it covers what the test acts on or
 * checks, it is put off.
 */
async function putOffPromptWhenShown(page: Page): Promise<void> {
  if (promptWatched.has(page)) return;
  promptWatched.add(page);
  await page.addLocatorHandler(page.getByTestId('notificationPrompt'), async (prompt) => {
    // Its entrance runs on the moved clock: do not wait for it to settle.
    await prompt.getByRole('button', { name: 'Maybe Later' }).click({ force: true });
  });
}

/** No hostile text ran or was drawn as markup, and the screen is not blank. */
export async function expectPageIntact(page: Page): Promise<void> {
  const state = await page.evaluate(() => ({
    injected: (window as { __plmInjected?: unknown }).__plmInjected !== undefined,
    markup: document.querySelectorAll('[data-hostile]').length,
    text: document.body.innerText.trim().length,
  }));
  expect(state.injected, 'a script from an answer ran').toBe(false);
  expect(state.markup, 'an answer was drawn as markup').toBe(0);
  expect(state.text, 'the screen is blank').toBeGreaterThan(0);
}
