// The journeys' test object: every test gets a fresh context on the local service, and fails
// when the page logs a console error or throws, unless the test names that error as expected.
import { expect, test as base } from '@playwright/test';

import { baseUrl } from './baseUrl';

interface Options {
  /** Console errors this test provokes on purpose. */
  expectedConsoleErrors: RegExp[];
}

export const test = base.extend<Options>({
  expectedConsoleErrors: [[], { option: true }],
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(baseUrl());
  },
  page: async ({ page, expectedConsoleErrors }, provide) => {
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
  },
});

export { expect };
