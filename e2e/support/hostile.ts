// Drives the local service's fault switch for one browser context, and checks what a hostile
// answer may not do to the page.
import { randomUUID } from 'node:crypto';

import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { SCOPE_HEADER } from '../../devserver/http/faults';
import { expect } from './fixtures';
import type { HostileAnswer } from './hostileCorpus';

/**
 * What Chromium logs for requests that fail or are given up on; the app's own errors are not.
 * One pattern on purpose: Playwright reads a two-entry array given to `test.use` as a
 * [value, options] pair.
 */
export const FAILED_LOAD_ERRORS = [/Failed to load resource|net::ERR_/];

/**
 * What every hostile journey runs with: the failed loads it provokes, and a browser that has
 * allowed notifications already. A member who has allowed them is never offered the prompt that
 * opens a minute into a session, which a clock moved past time limits would bring at a moment
 * no test can foresee, over whatever it checks.
 */
export const HOSTILE_OPTIONS = {
  expectedConsoleErrors: FAILED_LOAD_ERRORS,
  permissions: ['notifications'],
};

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

/**
 * For slow answers: the page's clock must be installed before the page loads
 * (`page.clock.install()`); this moves it past the request's time limit, so the request gives
 * up at once instead of after the real wait.
 */
export async function passTimeLimit(page: Page, answer: HostileAnswer): Promise<void> {
  await page.clock.fastForward((answer.limitMs ?? 0) + 1_000);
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
