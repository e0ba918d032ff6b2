// The journeys' test object: every test gets a fresh context on the local service, and fails
// when the page logs a console error or throws, unless the test names that error as expected,
// or when the page it ends on has a serious or critical accessibility violation.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';

import { baseUrl } from './baseUrl';
import { watchPage } from './network';

interface Options {
  /**
   * Console errors this test provokes on purpose. Give one pattern (join alternatives with |):
   * Playwright reads a two-entry array as a [value, options] pair.
   */
  expectedConsoleErrors: RegExp[];
}

export const test = base.extend<Options>({
  expectedConsoleErrors: [[], { option: true }],
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(baseUrl());
  },
  page: async ({ page, expectedConsoleErrors }, provide) => {
    watchPage(page);
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!expectedConsoleErrors.some((pattern) => pattern.test(text))) {
        problems.push(`console error: ${text} (${message.location().url})`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    await provide(page);
    expect(problems, 'the page reported errors').toEqual([]);
    expect(await seriousViolations(page), 'serious or critical accessibility violations').toEqual(
      [],
    );
  },
});

/**
 * What axe finds on the page as it is now, serious and critical only, with where it is. Rules
 * named in `alsoSerious` count whatever impact axe gives them.
 */
export async function seriousViolations(page: Page, alsoSerious: readonly string[] = []) {
  if (page.isClosed() || !page.url().startsWith('http')) return [];
  // Colours are judged on settled screens: wait for a busy overlay that is fading in or out.
  await page
    .waitForFunction(
      () => {
        const spinner = document.querySelector('[data-testid="spinner"]');
        return !spinner || getComputedStyle(spinner).opacity === '1';
      },
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || alsoSerious.includes(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      where: v.nodes.map(
        (node) =>
          `${node.target.join(' ')} ${node.html.slice(0, 200)}: ${node.failureSummary ?? ''}`,
      ),
    }));
}

export { expect };
